/*
 * Drives the Verify screen through its rendered text, fields and buttons against a faked backend,
 * in both of its modes. A test first sets the backend's replies, then opens the screen with route
 * params, types, presses and waits. It then checks what was sent, which texts show, and in some
 * cases the route reached and the stored token. The countdown tests swap in fake timers, and the
 * Ukrainian ones change the language before the screen opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { i18n } from '../core/i18n';
import { tokenStore } from '../core/platform/tokenStore';
import { EyeIcon } from './icons';
import Verify from './Verify';
import { fakeBackend, renderScreen, resetDevice, settle, shownRoute, toasts, type Reply } from './testKit';

resetDevice();

const CODE_MODE = { number: '380671234567', userId: 'u1' };
/**
 * Differs from CODE_MODE by the flag alone, and that flag removes the password block and selects
 * the other verify request. Both carry a non-empty userId, which the guard around the exported
 * screen asks for.
 */
const REG_MODE = { ...CODE_MODE, registration: true };

async function open(params: Record<string, unknown>) {
  const utils = renderScreen('Verify', Verify, { params });
  await settle();
  return utils;
}

/**
 * changeText hands over the whole new value, so a second call replaces the earlier code instead of
 * adding to it.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Finds the button by its English title, so it serves tests that leave the language alone.
 */
const pressContinue = () => fireEvent.press(screen.getByText('Continue'));

describe('Verify, registration mode', () => {
  it('shows the phone and no password block, sends userId and otp only, then signs in', async () => {
    const backend = fakeBackend({ '/api/auth/verify': { json: { data: { token: 'tok-new' } } } });
    const { store } = await open(REG_MODE);
    expect(screen.getByTestId('verify-number')).toHaveTextContent('380671234567');
    expect(screen.getByText('Enter the 6-digit code sent to your mobile number:')).toBeTruthy();
    expect(screen.queryByTestId('verify-password-block')).toBeNull();
    // a short code is sent as typed; other characters are not part of it
    typeCode('12a3');
    pressContinue();
    expect(await shownRoute()).toBe('BottomTab {}');
    // Comparing the whole body also catches a password slipping into this mode. The null beside it
    // means the request went out without a bearer token.
    expect(backend.of('/api/auth/verify').map((c) => [c.body, c.authorization])).toEqual([[{ userId: 'u1', otp: '123' }, null]]);
    expect(backend.of('/api/auth/v2/verify')).toHaveLength(0);
    expect(store.getState().token.token).toBe('tok-new');
    await expect(tokenStore.getToken()).resolves.toBe('tok-new');
  });

  // The last column is the expected red line, null for none. A refusal that carries a message
  // gives the fixed text whatever that message says; the other failures leave the screen without a
  // line, and no row stores a token or raises a toast.
  it.each<[string, Reply, string | null]>([
    ['a refusal with any message', { status: 400, json: { message: 'Code expired' } }, 'Incorrect OTP!'],
    ['a refusal without a message', { status: 500, text: '' }, null],
    ['no body', { text: '' }, null],
    ['a body without a token', { json: { data: {} } }, null],
    ['no answer', 'network', null],
  ])('%s', async (_n, reply, line) => {
    fakeBackend({ '/api/auth/verify': reply });
    const { store } = await open(REG_MODE);
    typeCode('123456');
    pressContinue();
    await settle();
    await settle();
    if (line) expect(screen.getByTestId('verify-error')).toHaveTextContent(line);
    else expect(screen.queryByTestId('verify-error')).toBeNull();
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(store.getState().token.token).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('keeps "Incorrect OTP!" until a later success leaves the screen', async () => {
    let n = 0;
    fakeBackend({
      '/api/auth/verify': () => (++n === 1 ? { status: 400, json: { message: 'Wrong' } } : { json: { data: { token: 't' } } }),
    });
    await open(REG_MODE);
    typeCode('111111');
    pressContinue();
    // The first check has to be over before the second press, because the screen runs one check at
    // a time and would not send the new code meanwhile.
    await waitFor(() => expect(screen.getByTestId('verify-error')).toBeTruthy());
    typeCode('123456');
    pressContinue();
    expect(await shownRoute()).toBe('BottomTab {}');
  });
});

describe('Verify, code and new-password mode', () => {
  // The three rows walk the branches of the password check: 2 characters fail on length, "1 !"
  // passes because a blank and a sign count like letters, and a confirmation differing in one
  // capital letter is a mismatch.
  it.each([
    // new password, confirmation, red lines shown, sent
    ['2 characters', 'ab', 'ab', ['Please enter a valid password'], false],
    ['3 characters, matching', '1 !', '1 !', [], true],
    ['differing confirmation', 'abcdef', 'abcdeF', ['Password does not match'], false],
  ])('%s', async (_n, password, confirm, lines, sent) => {
    const backend = fakeBackend({ '/api/auth/v2/verify': { json: { data: { token: 't' } } } });
    await open(CODE_MODE);
    typeCode('123456');
    type('verify-password', password);
    type('verify-confirm', confirm);
    pressContinue();
    await settle();
    // Checks both lines in each row, so a line that should be absent is caught as well as one that
    // is missing.
    for (const line of ['Please enter a valid password', 'Password does not match']) {
      expect(screen.queryByText(line) !== null).toBe(lines.includes(line));
    }
    // The confirmation is compared on the device and is not part of the request; a row stopped by
    // a check must leave no request at all.
    expect(backend.of('/api/auth/v2/verify').map((c) => c.body)).toEqual(sent ? [{ userId: 'u1', otp: '123456', password }] : []);
    if (sent) expect(await shownRoute()).toBe('BottomTab {}');
  });

  it('keeps the mismatch line when the new password then turns too short', async () => {
    fakeBackend();
    await open(CODE_MODE);
    type('verify-password', 'abcd');
    type('verify-confirm', 'abce');
    // "abcd" is long enough but differs from "abce", so this press sets the mismatch. The next
    // one, with "ab", stops at the length check before the mismatch flag is touched, and both
    // lines stand together. Neither press gets as far as a request, so nothing needs awaiting.
    pressContinue();
    type('verify-password', 'ab');
    pressContinue();
    expect(screen.getByText('Please enter a valid password')).toBeTruthy();
    expect(screen.getByText('Password does not match')).toBeTruthy();
  });

  it('each eye toggle shows its field and turns red, and hides it again', async () => {
    fakeBackend();
    await open(CODE_MODE);
    for (const id of ['verify-password', 'verify-confirm']) {
      // These are functions so that each expectation queries the screen again and reads the props
      // of the latest render.
      const field = () => screen.getByTestId(id);
      const eye = () => screen.getByTestId(`${id}-eye`);
      const fill = () => within(eye()).UNSAFE_getByType(EyeIcon).props.fill;
      expect([field().props.secureTextEntry, fill()]).toEqual([true, 'black']);
      fireEvent.press(eye());
      expect([field().props.secureTextEntry, fill()]).toEqual([false, 'red']);
      fireEvent.press(eye());
      expect([field().props.secureTextEntry, fill()]).toEqual([true, 'black']);
    }
  });
});

describe('Verify countdown and resend', () => {
  // Must run before the screen opens: its first timer is armed on mount and has to be a fake one
  // for tick to move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Goes one second per act because the next timer is armed by an effect after the count has
  // rendered. A single jump of 59 seconds would fire just the one timer pending at that moment.
  async function tick(seconds: number) {
    for (let i = 0; i < seconds; i++) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
  }

  it('counts down from 60, offers the resend at 0, and restarts only after an answer with a body', async () => {
    let reply: Reply = { status: 500, json: { message: 'SMS gateway down' } };
    // The handler reads the variable at each request, so reassigning it later changes the answer
    // to the second resend.
    const backend = fakeBackend({ '/api/auth/login': () => reply });
    await open(REG_MODE);
    expect(screen.getByTestId('verify-countdown')).toHaveTextContent('60');
    await tick(59);
    expect(screen.getByTestId('verify-countdown')).toHaveTextContent('1');
    expect(screen.queryByText('Get the code')).toBeNull();
    await tick(1);
    expect(screen.queryByTestId('verify-countdown')).toBeNull();

    fireEvent.press(screen.getByText('Get the code'));
    // Had the refused resend restarted the count, the button would be gone by now.
    await tick(1);
    expect(screen.getByText('Get the code')).toBeTruthy();

    reply = { json: { message: 'OTP sended to your registered phone number', data: { userId: 'u1' } } };
    fireEvent.press(screen.getByText('Get the code'));
    await tick(0);
    // Lets the answer land while the clock stands still, so the restarted count can still be read
    // as 60.
    await act(async () => undefined);
    expect(screen.getByTestId('verify-countdown')).toHaveTextContent('60');
    await tick(1);
    expect(screen.getByTestId('verify-countdown')).toHaveTextContent('59');
    // the phone goes back as the sign-in sent it
    expect(backend.of('/api/auth/login').map((c) => c.body)).toEqual([{ phone: '380671234567' }, { phone: '380671234567' }]);
  });
});

describe('Verify for screen readers', () => {
  it('names the code field and the eye switches in the current language, and the switches report their state', async () => {
    await i18n.changeLanguage('ua');
    fakeBackend();
    await open(CODE_MODE);
    // Finding the element by its label and then checking its testID shows that the name sits on
    // the input itself.
    expect(screen.getByLabelText('Введіть 6-значний код, відправлений на мобільний номер:').props.testID).toBe('otp-input');
    expect(screen.getByLabelText('Відновити пароль').props.testID).toBe('verify-password');
    // Both fields have their own switch under the same name, so after one press the checked state
    // is what tells them apart.
    expect(screen.getAllByRole('switch', { name: 'Показати пароль', checked: false })).toHaveLength(2);
    fireEvent.press(screen.getByTestId('verify-confirm-eye'));
    expect(screen.getByRole('switch', { name: 'Показати пароль', checked: true }).props.testID).toBe('verify-confirm-eye');
  });
});

describe('Verify texts', () => {
  it('speaks of a 6-digit code in Ukrainian too', async () => {
    await i18n.changeLanguage('ua');
    fakeBackend();
    await open(CODE_MODE);
    // Looks for the instruction as visible text, where the test above finds the same words as the
    // field's label.
    expect(screen.getByText('Введіть 6-значний код, відправлений на мобільний номер:')).toBeTruthy();
  });
});
