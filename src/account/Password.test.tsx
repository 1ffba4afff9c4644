/*
 * Covers the password step of signing in and the recovery link on the same screen. The sign-in
 * tests follow the token from the answer through storage and the store to the tabs, and then the
 * ways a refusal, an empty body or silence is shown. The recovery tests press the link and check
 * which screen opens, if one does. Both groups mount the screen through open with the same route
 * parameters and read the results from toasts, the error line, the store and the probe.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { i18n } from '../core/i18n';
import { tokenStore } from '../core/platform/tokenStore';
import Password from './Password';
import { deferred, fakeBackend, renderScreen, resetDevice, settle, shownRoute, toasts, type Reply } from './testKit';

resetDevice();

/**
 * The screen is wrapped in a guard that wants a valid user id, so these parameters are needed for
 * the form to appear. The number is what recovery sends, and it is handed on to Verify.
 */
const PARAMS = { number: '380671234567', userId: 'u1' };

async function open() {
  const utils = renderScreen('Password', Password, { params: PARAMS });
  await settle();
  return utils;
}

const enter = () => fireEvent.press(screen.getByTestId('main-button'));
const errorLine = () => screen.queryByTestId('password-error');

describe('Password sign-in', () => {
  it('sends the password unchecked, keeps the token, then opens the tabs', async () => {
    const backend = fakeBackend({ '/api/auth/v2/login-pass': { json: { data: { token: 'tok-1' } } } });
    // Holding the write open makes the order visible: storage first, then the store, then the
    // navigation.
    const write = deferred<void>();
    const setToken = jest.spyOn(tokenStore, 'setToken').mockReturnValue(write.promise);
    const { store } = await open();
    enter();
    await settle();
    // the dispatch and the navigation wait for the write
    expect(setToken).toHaveBeenCalledWith('tok-1');
    expect(store.getState().token.token).toBeNull();
    expect(screen.queryByTestId('probe')).toBeNull();
    write.resolve();
    expect(await shownRoute()).toBe('BottomTab {}');
    expect(store.getState().token.token).toBe('tok-1');
    // Nothing was typed, so the recorded password is '': this screen leaves the judgement to the
    // server. There is no bearer, since no token exists yet.
    expect(backend.of('/api/auth/v2/login-pass').map((c) => [c.body, c.authorization])).toEqual([
      [{ userId: 'u1', password: '' }, null],
    ]);
    // Puts the real setToken back, so that the tests after this one do not get the finished
    // promise instead of a write.
    setToken.mockRestore();
  });

  it('signs in even when the token cannot be stored', async () => {
    fakeBackend({ '/api/auth/v2/login-pass': { json: { data: { token: 'tok-1' } } } });
    // Rejects one write only. The token still has to reach the store, so the session works
    // although nothing was saved on the device.
    jest.spyOn(tokenStore, 'setToken').mockRejectedValueOnce(new Error('keychain locked'));
    const { store } = await open();
    enter();
    expect(await shownRoute()).toBe('BottomTab {}');
    expect(store.getState().token.token).toBe('tok-1');
  });

  it.each([
    ['en', 'Password is incorrect!', 'Password is incorrect!'],
    ['ua', 'Password is incorrect!', 'Неправильний пароль!'],
    ['ru', 'Password is incorrect!', 'Неверный пароль!'],
    ['ua', 'Account is blocked', 'Account is blocked'],
    // a server text is shown as sent, never read as markup of the library
    ['en', 'Wait {{n}} minutes', 'Wait {{n}} minutes'],
  ])('a refusal in %s with "%s" shows "%s" and the red line', async (lang, message, shown) => {
    await i18n.changeLanguage(lang);
    fakeBackend({ '/api/auth/v2/login-pass': { status: 400, json: { message } } });
    await open();
    fireEvent.changeText(screen.getByTestId('password-input'), 'wrong1');
    enter();
    // A message found in the language tables is shown translated, and an unknown one such as
    // 'Account is blocked' unchanged. The text with {{n}} must keep its braces, because passing it
    // to the translator would treat them as a placeholder.
    await waitFor(() => expect(toasts()).toEqual([shown]));
    expect(errorLine()).toBeTruthy();
    expect(screen.queryByTestId('main-button-spinner')).toBeNull();
  });

  it.each<[string, Reply, boolean]>([
    ['no answer', 'network', true],
    ['a refusal without a message', { status: 500, text: 'oops' }, true],
    ['no body', { text: '' }, false],
  ])('%s: no toast', async (_n, reply, line) => {
    fakeBackend({ '/api/auth/v2/login-pass': reply });
    await open();
    enter();
    await settle();
    await settle();
    expect(toasts()).toEqual([]);
    // An empty body is neither a sign-in nor a refusal, so even the red line stays away; the other
    // two cases show the line without a toast.
    expect(!!errorLine()).toBe(line);
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  it('keeps the red line while the user types and after a later failure', async () => {
    fakeBackend({ '/api/auth/v2/login-pass': { status: 400, json: { message: 'Password is incorrect!' } } });
    await open();
    enter();
    await waitFor(() => expect(errorLine()).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('password-input'), 'another1');
    expect(errorLine()).toBeTruthy();
    enter();
    // The line is already there from the first attempt and cannot show that the second one has
    // ended. The second toast does.
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(errorLine()).toBeTruthy();
  });

  it('the eye shows and hides the password', async () => {
    fakeBackend();
    await open();
    // Queried again on each call, so the props are those of the latest render.
    const field = () => screen.getByTestId('password-input');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-input-eye'));
    expect(field().props.secureTextEntry).toBe(false);
  });
});

describe('Password recovery', () => {
  it.each<[string, Reply, string | null]>([
    ['a body opens Verify in code mode with the same number', { json: { data: { userId: 'u9' } } }, 'Verify {"number":"380671234567","userId":"u9"}'],
    ['"User not found!" opens Registration', { status: 404, json: { message: 'User not found!' } }, 'Registration {"error":true}'],
    ['another refusal does nothing', { status: 500, json: { message: 'Server error' } }, null],
    ['no body does nothing', { text: '' }, null],
  ])('%s', async (_n, reply, route) => {
    const backend = fakeBackend({ '/api/auth/recover-pass': reply });
    await open();
    fireEvent.press(screen.getByText('Forgot password'));
    // A null route means the user must stay on this screen. There is nothing to wait for then, so
    // the test settles and checks that no other screen opened.
    if (route) expect(await shownRoute()).toBe(route);
    else {
      await settle();
      expect(screen.queryByTestId('probe')).toBeNull();
    }
    // The request is expected in all four cases, with the number taken from the route parameters
    // and not from anything typed here.
    expect(backend.of('/api/auth/recover-pass').map((c) => [c.body, c.authorization])).toEqual([[{ phone: '380671234567' }, null]]);
    expect(toasts()).toEqual([]);
  });
});
