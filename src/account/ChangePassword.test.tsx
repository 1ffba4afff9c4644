/*
 * Drives the mounted change-password screen through its three inputs and its button, with a fake
 * backend answering. Inputs go in through open, fill and confirmButton; results are read from the
 * toasts, the red lines, the recorded requests and the route reached. The cases run from a
 * signed-out screen, through forms stopped by the local checks, to requests that succeed or fail.
 * After a press the tests wait with settle, waitFor or shownRoute, because the request and the
 * navigation finish later.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import ChangePassword from './ChangePassword';
import { fakeBackend, renderScreen, resetDevice, settle, shownRoute, toasts, type Reply } from './testKit';

resetDevice();

async function open(token: string | null = 'tok') {
  const utils = renderScreen('ChangePass', ChangePassword, { token });
  await settle();
  return utils;
}

function fill(current: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('change-current'), current);
  fireEvent.changeText(screen.getByTestId('change-new'), next);
  fireEvent.changeText(screen.getByTestId('change-confirm'), confirm);
}
const confirmButton = () => fireEvent.press(screen.getByTestId('main-button'));
/**
 * Both password fields share the same error text, so the lines are counted: 1 means one field is
 * flagged, 2 means both. The mismatch text belongs to the confirmation alone, so a boolean is
 * enough.
 */
const lines = () => ({
  invalid: screen.queryAllByText('Please enter a valid password').length,
  mismatch: !!screen.queryByText('Password does not match'),
});

describe('ChangePassword', () => {
  it('signed out: nothing under the header', async () => {
    await open(null);
    expect(screen.queryByText('CHANGE THE PASSWORD')).toBeNull();
    expect(screen.queryByTestId('change-current')).toBeNull();
  });

  it.each([
    // current, new, confirmation, toasts, invalid lines, mismatch
    ['all empty', '', '', '', 2, 2, false],
    ['a confirmation differing in case', 'old123', 'new123', 'NEW123', 0, 0, true],
    ['a weak new password, equal confirmation', 'old123', 'newpass', 'newpass', 1, 1, false],
  ])('%s', async (_n, current, next, confirm, toastCount, invalid, mismatch) => {
    const backend = fakeBackend();
    await open();
    fill(current, next, confirm);
    confirmButton();
    await settle();
    // A toast goes with an invalid password, not with a mismatch. Three empty fields give two
    // toasts and no mismatch, since '' equals ''; 'new123' against 'NEW123' gives the mismatch
    // line and no toast.
    expect(toasts()).toEqual(Array(toastCount).fill('Incorrect form'));
    expect(lines()).toEqual({ invalid, mismatch });
    expect(backend.calls).toHaveLength(0);
  });

  it.each<[string, Reply]>([
    ['an empty 204', { status: 204, text: '' }],
    ['a body', { json: { message: 'changed' } }],
  ])('sends both passwords as typed with the bearer and opens the tabs on %s', async (_n, reply) => {
    const backend = fakeBackend({ '/api/auth/change-pass': reply });
    await open();
    // the same password again is sent like any other
    fill('same123 ', 'same123 ', 'same123 ');
    confirmButton();
    expect(await shownRoute()).toBe('BottomTab {}');
    expect(backend.of('/api/auth/change-pass').map((c) => [c.body, c.authorization])).toEqual([
      [{ oldPassword: 'same123 ', newPassword: 'same123 ' }, 'Bearer tok'],
    ]);
    expect(toasts()).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['a refusal', { status: 400, json: { message: 'Password is incorrect!' } }],
    ['no answer', 'network'],
  ])('on %s: the toast, the current password flagged, texts kept; a corrected retry clears the flag first', async (_n, reply) => {
    // The handler reads this variable when a request arrives, so reassigning it later changes the
    // reply to the retry without building a new backend.
    let answer: Reply = reply;
    const backend = fakeBackend({ '/api/auth/change-pass': () => answer });
    await open();
    fill('wrong12', 'new123', 'new123');
    confirmButton();
    await waitFor(() => expect(toasts()).toEqual(['Incorrect form']));
    expect(lines()).toEqual({ invalid: 1, mismatch: false });
    expect(screen.queryByText('Password is incorrect!')).toBeNull();
    expect(screen.getByTestId('change-current').props.value).toBe('wrong12');
    answer = { status: 204, text: '' };
    fireEvent.changeText(screen.getByTestId('change-current'), 'right12');
    confirmButton();
    // Read right after the press with no await: the flag from the refusal has to be gone before
    // the second answer comes back.
    expect(lines()).toEqual({ invalid: 0, mismatch: false });
    expect(await shownRoute()).toBe('BottomTab {}');
    expect(backend.of('/api/auth/change-pass')).toHaveLength(2);
  });
});
