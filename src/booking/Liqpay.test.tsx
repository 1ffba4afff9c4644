/*
 * Renders the payment page with different route parameters and looks at what it hands to the web
 * view. Each test sets mockParams before rendering, because the mocked useRoute returns it during
 * the render. An accepted address has to reach the web view with the right props, and a refused
 * one has to give a message, a toast and one step back.
 */
import '../core/i18n';
import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import Toast from 'react-native-toast-message';
import { BACKEND_URL } from '../core/config';
import { SUBMIT_FIRST_FORM_SCRIPT } from '../core/platform/webviewPolicy';
import Liqpay from './Liqpay';

// The native view needs its platform module; a plain view keeps the props to look at.
jest.mock('react-native-webview', () => {
  // The real View is fetched inside the factory because jest.mock is hoisted above the imports.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

/**
 * The mock prefix lets the hoisted factory below refer to this variable.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));

const mockGoBack = jest.fn();
jest.mock('../core/navigation/useNav', () => ({ useNav: () => ({ navigate: jest.fn(), goBack: mockGoBack }) }));

function webView() {
  return screen.UNSAFE_queryByType(WebView);
}

describe('Liqpay', () => {
  it('loads the payment address with scripts on, the form script and no message bridge', () => {
    mockParams = { html: 'https://pay.example/checkout/1' };
    render(<Liqpay />);
    const props = webView()!.props;
    expect(props.source).toEqual({ uri: 'https://pay.example/checkout/1' });
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.injectedJavaScript).toBe(SUBMIT_FIRST_FORM_SCRIPT);
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it.each([
    ['https://pay.example/3ds', true],
    [BACKEND_URL + '/pay/1', /^http:/.test(BACKEND_URL)],
    ['http://pay.example/3ds', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
  ])('lets the page go to %p: %p', (url, allowed) => {
    mockParams = { html: 'https://pay.example/checkout/1' };
    render(<Liqpay />);
    expect(webView()!.props.onShouldStartLoadWithRequest({ url, navigationType: 'other' })).toBe(allowed);
  });

  // The plain-http address is a non-empty string, so it passes the needs check and is refused
  // inside Liqpay; the other three rows fail that check. Both routes must end the same way.
  it.each([
    ['a plain-http address elsewhere', { html: 'http://pay.example/checkout/1' }],
    ['no address', {}],
    ['no parameters', undefined],
    ['an address that is not text', { html: { url: 'https://pay.example' } }],
  ])('loads nothing for %s, says the page cannot open, and goes back', (_n, params) => {
    mockParams = params;
    // The mock is shared by the rows, so its count starts from zero before exactly one goBack is
    // expected.
    mockGoBack.mockReset();
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    render(<Liqpay />);
    expect(webView()).toBeNull();
    expect(screen.getByText('The payment page cannot be opened.')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'The payment page cannot be opened.' });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    toast.mockRestore();
  });
});
