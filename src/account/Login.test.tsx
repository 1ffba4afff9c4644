/*
 * Checks the phone step of signing in: which answer of the login request leads to which screen,
 * and when the red hint appears instead. A phone is typed with typePhone and sent with enter; the
 * outcome is read from the hint, the route reached and the recorded requests. One test holds the
 * answer back with a deferred reply to look at the screen while the request is still running.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { i18n } from '../core/i18n';
import Login from './Login';
import { deferred, fakeBackend, renderScreen, resetDevice, settle, shownRoute, toasts, type Reply } from './testKit';

resetDevice();

async function open() {
  const utils = renderScreen('Login', Login);
  await settle();
  return utils;
}

const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('phone-number-input'), text);
const enter = () => fireEvent.press(screen.getByTestId('main-button'));
/**
 * The hint element is there in both states and just changes its text, so it is fetched with getBy
 * and compared by content.
 */
const hint = () => screen.getByTestId('login-hint');

describe('Login', () => {
  it('rejects a phone that fails the check: the red line, no request, no toast', async () => {
    const backend = fakeBackend();
    await open();
    typePhone('6712');
    enter();
    await settle();
    expect(hint()).toHaveTextContent('Incorrect phone format');
    expect(backend.calls).toHaveLength(0);
    expect(toasts()).toEqual([]);
    // The login screen passes error={false} to the phone input and reports a bad phone through the
    // hint alone, so the icon must not appear.
    expect(screen.queryByTestId('phone-error-icon')).toBeNull();
  });

  // The routes carry different parameters: Verify and Password get the number as sent plus the
  // user id, while Registration gets just the error flag and not the phone.
  it.each<[string, Reply, string]>([
    [
      'the code message opens Verify',
      { json: { message: 'OTP sended to your registered phone number', data: { userId: 'u1' } } },
      'Verify {"number":"380671234567","userId":"u1"}',
    ],
    ['another message opens Password', { json: { message: 'Enter your password', data: { userId: 'u1' } } }, 'Password {"number":"380671234567","userId":"u1"}'],
    ['"User not found!" opens Registration', { status: 404, json: { message: 'User not found!' } }, 'Registration {"error":true}'],
  ])('%s', async (_n, reply, route) => {
    const backend = fakeBackend({ '/api/auth/login': reply });
    await open();
    typePhone('671234567');
    enter();
    expect(await shownRoute()).toBe(route);
    // the field shows blanks; the request carries the calling code and the digits
    expect(backend.of('/api/auth/login').map((c) => [c.body, c.authorization])).toEqual([[{ phone: '380671234567' }, null]]);
    expect(toasts()).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['no body', { text: '' }],
    ['a body without a user id', { json: { message: 'Enter your password', data: {} } }],
    ['another refusal', { status: 500, json: { message: 'Server error' } }],
    ['no answer', 'network'],
  ])('stays with the red line on %s, and the spinner stops', async (_n, reply) => {
    fakeBackend({ '/api/auth/login': reply });
    await open();
    typePhone('671234567');
    enter();
    await waitFor(() => expect(hint()).toHaveTextContent('Incorrect phone format'));
    expect(screen.queryByTestId('main-button-spinner')).toBeNull();
    // The hint alone would not show that the user stayed here, so the absence of the probe is
    // checked as well.
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  it('turns the red line back into the hint while a new request runs, and sends once per run', async () => {
    // The reply stays pending until the gate is resolved, which keeps the request running for as
    // long as the test needs.
    const gate = deferred<Reply>();
    const backend = fakeBackend({ '/api/auth/login': () => gate.promise });
    await open();
    typePhone('67');
    enter();
    await settle();
    expect(hint()).toHaveTextContent('Incorrect phone format');
    typePhone('671234567');
    enter();
    await settle();
    expect(hint()).toHaveTextContent('Enter the phone in the format +38(099) 999-99-99');
    expect(screen.getByTestId('main-button-spinner')).toBeTruthy();
    // The button is disabled while loading and send is single-flight, so this second press must
    // not reach the backend.
    enter();
    await settle();
    expect(backend.of('/api/auth/login')).toHaveLength(1);
    // No message in this answer: a user id without the code message is enough to open Password.
    gate.resolve({ json: { data: { userId: 'u1' } } });
    expect(await shownRoute()).toMatch(/^Password /);
  });

  it('sends the chosen country\'s calling code', async () => {
    const backend = fakeBackend({ '/api/auth/login': { json: { data: { userId: 'u1' } } } });
    await open();
    fireEvent.press(screen.getByTestId('phone-country-button'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'Poland');
    fireEvent.press(screen.getByTestId('country-PL'));
    typePhone('601234567');
    enter();
    await shownRoute();
    // With Poland chosen the request starts with 48 in place of 380, followed by the nine typed
    // digits.
    expect(backend.of('/api/auth/login')[0].body).toEqual({ phone: '48601234567' });
  });

  it('shows the hint in the current language', async () => {
    await AsyncStorage.setItem('lang', 'ru');
    await i18n.changeLanguage('ru');
    fakeBackend();
    await open();
    expect(hint()).toHaveTextContent('Введите телефон +38(099) 999-99-99');
  });
});
