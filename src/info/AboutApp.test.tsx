/*
 * Exercises the About page through a real store and the real translations. A long press switches
 * between the normal page and the raw deep-link record, and dispatches made while the record is
 * open must show at once. The text form of the record is also tested alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { i18n } from '../core/i18n';
import { deepLinkData, makeStore } from '../core/store';
import AboutApp, { recordText } from './AboutApp';

function renderAbout() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <AboutApp />
    </Provider>,
  );
  // Handed back so that a test can dispatch after the page is drawn.
  return store;
}

// The i18n instance is shared by the tests, so a language left on 'ua' would break the English
// titles expected elsewhere.
afterEach(() => act(() => void i18n.changeLanguage('en')));

it('shows the logo, the title with its version and the about text; a tap does nothing', () => {
  renderAbout();
  expect(screen.getByTestId('logo', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('About the app 1.9')).toBeTruthy();
  expect(screen.getByText(i18n.t('AboutTheApp'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('about-normal'));
  expect(screen.queryByTestId('about-record')).toBeNull();
});

it('a long press shows the deep-link record as compact JSON, another brings the page back', () => {
  const store = renderAbout();
  fireEvent(screen.getByTestId('about-normal'), 'longPress');
  expect(screen.getByTestId('about-record').props.children).toBe('{}');
  act(() => {
    store.dispatch(deepLinkData({ DLValue: { deep_link_value: 'promo' } }));
    // The payload replaces the held record, so the earlier DLValue is spread in again.
    store.dispatch(deepLinkData({ ...store.getState().ticket.deepLinkData, installConversionData: { af_status: 'Organic' } }));
  });
  expect(screen.getByTestId('about-record').props.children).toBe(
    '{"DLValue":{"deep_link_value":"promo"},"installConversionData":{"af_status":"Organic"}}',
  );
  fireEvent(screen.getByTestId('about-hidden'), 'longPress');
  expect(screen.getByText('About the app 1.9')).toBeTruthy();
  expect(screen.getByTestId('logo', { includeHiddenElements: true })).toBeTruthy();
});

it('keeps the version in every language; only the words before it change', () => {
  renderAbout();
  act(() => void i18n.changeLanguage('ua'));
  expect(screen.getByText(`${i18n.t('About the app')} 1.9`)).toBeTruthy();
  // Without this, a missing translation that falls back to the key would pass the line above.
  expect(i18n.t('About the app')).not.toBe('About the app');
});

it('a record that cannot be written out shows as empty', () => {
  const loop: Record<string, unknown> = {};
  // A record that contains itself makes JSON.stringify throw, which reaches the catch branch.
  loop.self = loop;
  expect(recordText(loop)).toBe('{}');
  expect(recordText(undefined)).toBe('{}');
});
