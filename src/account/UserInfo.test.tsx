/*
 * Checks the UserInfo screen against a fake backend: loading the profile, refusing bad input and
 * saving. open renders the screen with a token in the store and settles, value reads what a field
 * shows, and save presses the button. Tests that save loaded data first wait for the profile to
 * arrive, because its answer overwrites both fields.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import UserInfo from './UserInfo';
import { deferred, fakeBackend, renderScreen, resetDevice, settle, shownRoute, toasts, type Reply } from './testKit';

resetDevice();

/**
 * Holds a phone although the screen has no field for it, so the saving test can show that it is
 * not sent back.
 */
const PROFILE: Reply = { json: { data: { user: { name: 'Ivan', email: 'ivan@mail.com', phone: '380671234567' } } } };

/**
 * Signed out must be passed as null: undefined would bring in the default and sign the user in.
 */
async function open(token: string | null = 'tok') {
  const utils = renderScreen('UserInfo', UserInfo, { token });
  await settle();
  return utils;
}

const value = (id: string) => screen.getByTestId(id).props.value;
/**
 * getByTestId throws on several matches, so this relies on the screen having a single main button.
 */
const save = () => fireEvent.press(screen.getByTestId('main-button'));

describe('UserInfo', () => {
  it('signed out: the request goes with "Bearer null", nothing is shown', async () => {
    const backend = fakeBackend({ '/api/auth/me': { status: 401, json: { message: 'Unauthorized' } } });
    await open(null);
    // The request is made even without a token, and null is written into the header as a word.
    expect(backend.of('/api/auth/me').map((c) => c.authorization)).toEqual(['Bearer null']);
    expect(screen.queryByTestId('profile-name')).toBeNull();
    expect(screen.queryByText('User')).toBeNull();
  });

  it.each<[string, Reply, string, string]>([
    ['a whole profile', PROFILE, 'Ivan', 'ivan@mail.com'],
    ['a profile without e-mail', { json: { data: { user: { name: 'Ivan' } } } }, 'Ivan', ''],
    ['a refusal', { status: 500, text: 'oops' }, '', ''],
  ])('fills the fields from %s, once', async (_n, reply, name, email) => {
    const backend = fakeBackend({ '/api/auth/me': reply });
    await open();
    await waitFor(() => expect(value('profile-name')).toBe(name));
    expect(value('profile-email')).toBe(email);
    // Comparing the whole list also proves that there was one request and no repeat.
    expect(backend.of('/api/auth/me').map((c) => c.authorization)).toEqual(['Bearer tok']);
  });

  it('a late profile answer replaces what was typed', async () => {
    const gate = deferred<Reply>();
    fakeBackend({ '/api/auth/me': () => gate.promise });
    // Returns with the profile still pending; the form is already drawn and can be typed into.
    await open();
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Typed');
    gate.resolve(PROFILE);
    await waitFor(() => expect(value('profile-name')).toBe('Ivan'));
  });

  // The two numbers are the expected toasts and error lines: two bad fields give 2 and 2, one bad
  // field gives 1 and 1.
  it.each([
    ['both empty', '', '', 2, 2],
    ['a malformed e-mail', 'Ivan', 'ivan@m.a', 1, 1],
    ['a name with a digit', 'Iv4n', 'ivan@mail.com', 1, 1],
  ])('%s: toasts and "This field is required", nothing saved', async (_n, name, email, toastCount, lines) => {
    // A refused profile fills nothing in, so the values typed below are the ones that get checked.
    const backend = fakeBackend({ '/api/auth/me': { status: 401, json: {} } });
    await open();
    fireEvent.changeText(screen.getByTestId('profile-name'), name);
    fireEvent.changeText(screen.getByTestId('profile-email'), email);
    save();
    await settle();
    expect(toasts()).toEqual(Array(toastCount).fill('Incorrect form'));
    expect(screen.queryAllByText('This field is required')).toHaveLength(lines);
    expect(backend.of('/api/auth/edit-my-profile')).toHaveLength(0);
  });

  it('saves the name and e-mail as typed, without the phone, and opens the tabs', async () => {
    const backend = fakeBackend({ '/api/auth/me': PROFILE, '/api/auth/edit-my-profile': { json: { message: 'ok' } } });
    await open();
    // Without this wait a late profile could replace the new e-mail typed on the next line.
    await waitFor(() => expect(value('profile-name')).toBe('Ivan'));
    fireEvent.changeText(screen.getByTestId('profile-email'), 'new@mail.com');
    save();
    expect(await shownRoute()).toBe('BottomTab {}');
    // The name comes from the loaded profile and the e-mail from typing; the exact comparison
    // would fail on an added phone.
    expect(backend.of('/api/auth/edit-my-profile').map((c) => [c.body, c.authorization])).toEqual([
      [{ name: 'Ivan', email: 'new@mail.com' }, 'Bearer tok'],
    ]);
  });

  it.each<[string, Reply]>([
    ['an empty success', { status: 200, text: '' }],
    ['a refusal', { status: 400, json: { message: 'Bad e-mail' } }],
  ])('a save answered with %s: the screen stays, nothing shown', async (_n, reply) => {
    // An empty body counts as a failed save even with status 200, unlike the account deletion,
    // where an empty 204 is a success.
    fakeBackend({ '/api/auth/me': PROFILE, '/api/auth/edit-my-profile': reply });
    await open();
    await waitFor(() => expect(value('profile-name')).toBe('Ivan'));
    save();
    await settle();
    await settle();
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(toasts()).toEqual([]);
    expect(value('profile-email')).toBe('ivan@mail.com');
  });
});
