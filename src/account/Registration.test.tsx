/*
 * Exercises the sign-up form in three stages: the checks made on a press, the request that follows
 * when they pass, and the toast shown on arrival. Tests fill the form with valid defaults and
 * override just the field under study, press the button, then read the error lines, toasts,
 * requests, store and route. The error lines depend on earlier presses as well as on the current
 * text, so the order of presses within a test matters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { tokenStore } from '../core/platform/tokenStore';
import Registration from './Registration';
import { deferred, fakeBackend, renderScreen, resetDevice, settle, shownRoute, toasts, type Reply } from './testKit';

resetDevice();

/**
 * Without an argument the route has no parameters, which is also how the form opens from the
 * Account tab.
 */
async function open(params?: Record<string, unknown>) {
  const utils = renderScreen('Registration', Registration, { params });
  await settle();
  return utils;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const pressContinue = () => fireEvent.press(screen.getByTestId('main-button'));
/**
 * Gives the text of an error line, or null when the line is not on screen, so one helper covers
 * both presence and wording.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children ?? null;

/**
 * The confirmation follows the password unless it is given, so fill({ password: 'abc' }) tests a
 * short password without also causing a mismatch.
 */
function fill(f: { name?: string; email?: string; phone?: string; password?: string; confirm?: string } = {}) {
  const { name = 'Anna', email = 'anna@mail.com', phone = '671234567', password = 'abc123' } = f;
  type('registration-name', name);
  type('registration-email', email);
  type('phone-number-input', phone);
  type('registration-password', password);
  type('registration-confirm', f.confirm ?? password);
}

/**
 * Carries both parts a successful sign-up needs: the user id goes on to Verify and the token is
 * kept for the session.
 */
const OK: Reply = { json: { message: 'OTP sended to your registered phone number', data: { userId: 'u5', token: 'tok-5' } } };

describe('Registration checks', () => {
  it('an empty form: four toasts, both length messages, no mismatch, nothing sent', async () => {
    const backend = fakeBackend();
    await open();
    pressContinue();
    await settle();
    // One toast each for the name, email, phone and password. The confirmation adds none: both
    // password fields are empty and therefore equal.
    expect(toasts()).toEqual(['Incorrect form', 'Incorrect form', 'Incorrect form', 'Incorrect form']);
    expect(text('registration-name-error')).toBe('Min symbols 3');
    expect(text('registration-password-error')).toBe('Min symbols 6');
    expect(screen.getByText('Please enter a email format example@gmail.com')).toBeTruthy();
    expect(screen.getByText('Please enter a phone format +38 (099) 999-99-9')).toBeTruthy();
    expect(screen.getByTestId('phone-error-icon')).toBeTruthy();
    expect(screen.queryByText('Password does not match')).toBeNull();
    expect(backend.calls).toHaveLength(0);
  });

  // The toast count equals the number of fields that fail. 'A1' with 'ab1cd' fails twice, and the
  // name shows its length message although it also holds a digit. Letters alone raise a toast but
  // no line on a first press, and differing passwords show a line but no toast. None of the rows
  // sends a request.
  it.each([
    // name, password, confirmation, name line, password line, mismatch line, toasts
    ['a name with a digit', 'Ann4', 'abc123', 'abc123', "Name can't containe a number", null, false, 1],
    ['eight digits', 'Anna', '12345678', '12345678', null, 'Password must contains min 1 letter', false, 1],
    ['five characters', 'A1', 'ab1cd', 'ab1cd', 'Min symbols 3', 'Min symbols 6', false, 2],
    ['letters only, on a first press', 'Anna', 'abcdefgh', 'abcdefgh', null, null, false, 1],
    ['valid but differing passwords', 'Anna', 'abc123', 'abc124', null, null, true, 0],
  ])('%s', async (_n, name, password, confirm, nameLine, passwordLine, mismatch, count) => {
    const backend = fakeBackend();
    await open();
    fill({ name, password, confirm });
    pressContinue();
    await settle();
    expect(text('registration-name-error')).toBe(nameLine);
    expect(text('registration-password-error')).toBe(passwordLine);
    expect(screen.queryByText('Password does not match') !== null).toBe(mismatch);
    expect(toasts()).toHaveLength(count);
    expect(backend.calls).toHaveLength(0);
  });

  it('letters without a digit keep the password line the previous press left', async () => {
    const backend = fakeBackend();
    await open();
    fill({ password: 'abc' });
    pressContinue();
    // Read without waiting: the checks run during the press itself.
    expect(text('registration-password-error')).toBe('Min symbols 6');
    // The line is carried from one press to the next. 'abc' left 'Min symbols 6', and 'abcdefgh'
    // is long enough but has no digit, so it keeps that text. '12345678' replaces it with the
    // letter message, which 'abcdefghij' then keeps in turn.
    for (const [password, line] of [
      ['abcdefgh', 'Min symbols 6'],
      ['12345678', 'Password must contains min 1 letter'],
      ['abcdefghij', 'Password must contains min 1 letter'],
    ]) {
      fill({ password });
      pressContinue();
      await settle();
      expect(text('registration-password-error')).toBe(line);
    }
    // One for the press before the loop and three from within it: a password without a digit is
    // still refused, even when its line is left over from before.
    expect(toasts()).toHaveLength(4);
    expect(backend.calls).toHaveLength(0);
  });

  it('a fixed field loses its line on the next press', async () => {
    // An empty body passes the form through without leaving the screen, so the error line can
    // still be looked up after the successful check.
    fakeBackend({ '/api/auth/v2/register': { text: '' } });
    await open();
    fill({ password: '1234' });
    pressContinue();
    expect(text('registration-password-error')).toBe('Min symbols 6');
    type('registration-password', 'abc123');
    // typing alone does not clear it
    expect(text('registration-password-error')).toBe('Min symbols 6');
    // The confirmation still holds '1234' from fill and has to be retyped, or the press would stop
    // at a mismatch.
    type('registration-confirm', 'abc123');
    pressContinue();
    await settle();
    expect(text('registration-password-error')).toBeNull();
  });
});

describe('Registration request', () => {
  it('keeps the token, then opens Verify in registration mode with the phone as sent', async () => {
    const backend = fakeBackend({ '/api/auth/v2/register': OK });
    const { store } = await open();
    fill();
    pressContinue();
    // The registration flag is what sets this route apart from the one Login opens, which has just
    // the number and the user id.
    expect(await shownRoute()).toBe('Verify {"number":"380671234567","userId":"u5","registration":true}');
    expect(store.getState().token.token).toBe('tok-5');
    // The store serves the running app and tokenStore the stored copy, so the token is checked in
    // both.
    await expect(tokenStore.getToken()).resolves.toBe('tok-5');
    expect(backend.of('/api/auth/v2/register').map((c) => [c.body, c.authorization])).toEqual([
      [{ phone: '380671234567', name: 'Anna', email: 'anna@mail.com', password: 'abc123' }, null],
    ]);
  });

  it('a taken number: the toast and the line, which stays while editing and goes with a success', async () => {
    // The handler reads this variable per request, so the same form can first be refused and later
    // accepted.
    let reply: Reply = { status: 409, json: { message: 'This user number is already taken!' } };
    fakeBackend({ '/api/auth/v2/register': () => reply });
    await open();
    fill();
    pressContinue();
    // The screen shows its own wording and not the server's 'This user number is already taken!',
    // both in the line and in the toast.
    await waitFor(() => expect(text('registration-server-error')).toBe('Number is already taken!'));
    expect(toasts()).toEqual(['Number is already taken!']);
    expect(screen.queryByTestId('main-button-spinner')).toBeNull();
    type('phone-number-input', '671234568');
    expect(text('registration-server-error')).toBe('Number is already taken!');
    // A refusal must not empty the form; the second press below relies on the remaining fields
    // still being filled.
    expect(screen.getByTestId('registration-name').props.value).toBe('Anna');
    reply = OK;
    pressContinue();
    expect(await shownRoute()).toMatch(/^Verify /);
  });

  it.each<[string, Reply]>([
    ['another refusal', { status: 500, json: { message: 'Server error' } }],
    ['no body', { text: '' }],
    ['no answer', 'network'],
  ])('%s: nothing shown, nothing kept', async (_n, reply) => {
    fakeBackend({ '/api/auth/v2/register': reply });
    const { store } = await open();
    fill();
    pressContinue();
    await settle();
    await settle();
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('registration-server-error')).toBeNull();
    expect(screen.queryByTestId('probe')).toBeNull();
    // Without a usable answer no token may reach the store, otherwise the app would count as
    // signed in after a failed sign-up.
    expect(store.getState().token.token).toBeNull();
  });

  it('sends one request while one is under way', async () => {
    // Keeps the first request unanswered, so that the second press falls while it is still
    // running.
    const gate = deferred<Reply>();
    const backend = fakeBackend({ '/api/auth/v2/register': () => gate.promise });
    await open();
    fill();
    pressContinue();
    await settle();
    pressContinue();
    await settle();
    expect(backend.of('/api/auth/v2/register')).toHaveLength(1);
    gate.resolve(OK);
    expect(await shownRoute()).toMatch(/^Verify /);
    // The ignored press must be silent too: no toast for it, and none after the success.
    expect(toasts()).toEqual([]);
  });
});

describe('Registration arrival', () => {
  // The first row uses the parameters Login and the recovery link pass when the server does not
  // know the number; the toast then explains why the user landed on this form. With no parameters
  // nothing is shown.
  it.each([
    ['after "User not found!"', { error: true }, ['User not found!']],
    ['from the Account tab', undefined, []],
  ])('%s', async (_n, params, shown) => {
    fakeBackend();
    await open(params);
    expect(toasts()).toEqual(shown);
  });
});
