/*
 * Drives the Setting screen by its visible texts and test IDs, then checks what each press leaves
 * in storage, in the store, in i18n and among the backend's calls. The language cases work through
 * AsyncStorage and read the result with marked. The account cases start with a token in the store
 * and give the fake backend a reply for the deletion path. Since the token lives both in memory
 * and in tokenStore, the cases with failing storage compare the two, using nextStart to see what a
 * restart would find.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { i18n } from '../core/i18n';
import { restoreSession } from '../core/navigation/BottomTab';
import { tokenStore } from '../core/platform/tokenStore';
import { makeStore } from '../core/store';
import Setting from './Setting';
import { deferred, fakeBackend, renderScreen, resetDevice, settle, shownRoute, type Reply } from './testKit';

resetDevice();

/**
 * Without a token the screen starts signed out. Tests that look at the stored token write it to
 * tokenStore themselves before calling this.
 */
async function open(token?: string) {
  const utils = renderScreen('Setting', Setting, { token });
  await settle();
  return utils;
}

/**
 * Reads the marks from the accessibility state, so 'lang-ru' becomes 'ru'. The result is a list,
 * so a second marked row would fail a test just as a missing one does.
 */
const marked = () =>
  screen.queryAllByRole('radio', { checked: true }).map((el) => String(el.props.testID).replace('lang-', ''));

describe('Setting, language', () => {
  it('marks nothing while nothing is stored; a tap stores, switches and marks', async () => {
    await open();
    expect(marked()).toEqual([]);
    fireEvent.press(screen.getByText('Русский'));
    // The mark is the last step of a choice, after storing and switching, so once it appears the
    // checks below need no waiting of their own.
    await waitFor(() => expect(marked()).toEqual(['ru']));
    expect(await AsyncStorage.getItem('lang')).toBe('ru');
    expect(i18n.language).toBe('ru');
    // The heading is translated and upper-cased on render, so this shows that the visible texts
    // followed the switch.
    expect(screen.getByText('ЯЗЫК')).toBeTruthy();
  });

  it('marks the stored code, and a tap on it changes nothing visible', async () => {
    await AsyncStorage.setItem('lang', 'ua');
    await open();
    await waitFor(() => expect(marked()).toEqual(['ua']));
    fireEvent.press(screen.getByText('Українська'));
    await settle();
    expect(marked()).toEqual(['ua']);
  });

  it('a failed store leaves language and mark as they were', async () => {
    // Rejects one write only, the one that the press on "English" causes.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await open();
    fireEvent.press(screen.getByText('English'));
    await settle();
    expect(marked()).toEqual([]);
    expect(i18n.language).toBe('en');
    expect(screen.getByTestId('screen-Setting')).toBeTruthy();
  });
});

describe('Setting, account', () => {
  it('signed out: the language block alone', async () => {
    await open();
    expect(screen.queryByText('User')).toBeNull();
    expect(screen.queryByText('Change the password')).toBeNull();
    expect(screen.queryByText('Delete Account')).toBeNull();
  });

  it.each([
    ['User', 'UserInfo'],
    ['Change the password', 'ChangePass'],
  ])('"%s" opens %s', async (caption, route) => {
    // The token is needed because these buttons are drawn only when signed in.
    await open('tok');
    fireEvent.press(screen.getByText(caption));
    expect(await shownRoute()).toBe(`${route} {}`);
  });

  it('"Cancel" closes the dialog without a request', async () => {
    const backend = fakeBackend();
    await open('tok');
    fireEvent.press(screen.getByText('Delete Account'));
    expect(screen.getByText('Are you sure you want to delete your account?')).toBeTruthy();
    // The screen upper-cases the translated caption, hence 'CANCEL' and not 'Cancel'.
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    // Counts calls to every path, not just to the deletion.
    expect(backend.calls).toHaveLength(0);
  });

  // Both replies must end alike, because the screen looks only at whether the request succeeded
  // and not at a body.
  it.each<[string, Reply]>([
    ['an empty success', { status: 204, text: '' }],
    ['a success with a body', { json: { message: 'deleted' } }],
  ])('deletion on %s: DELETE with the bearer, token dropped, Login opens', async (_n, reply) => {
    const backend = fakeBackend({ '/api/auth/delete': reply });
    // The stored token is set apart from the one given to open, so that the removal can be checked
    // in both places.
    await tokenStore.setToken('tok');
    await AsyncStorage.setItem('lang', 'en');
    const { store } = await open('tok');
    fireEvent.press(screen.getByText('Delete Account'));
    fireEvent.press(screen.getByText('OK'));
    expect(await shownRoute()).toBe('Login {}');
    expect(backend.of('/api/auth/delete').map((c) => [c.method, c.authorization, c.body])).toEqual([
      ['DELETE', 'Bearer tok', undefined],
    ]);
    expect(store.getState().token.token).toBeNull();
    await expect(tokenStore.getToken()).resolves.toBeNull();
    // The language must outlive the account: only the token is dropped, not everything in storage.
    expect(await AsyncStorage.getItem('lang')).toBe('en');
  });

  it.each<[string, Reply]>([
    ['a refusal', { status: 401, json: { message: 'Unauthorized' } }],
    ['no answer', 'network'],
  ])('deletion on %s: the dialog stays, still signed in', async (_n, reply) => {
    fakeBackend({ '/api/auth/delete': reply });
    const { store } = await open('tok');
    fireEvent.press(screen.getByText('Delete Account'));
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByTestId('delete-dialog')).toBeTruthy();
    expect(store.getState().token.token).toBe('tok');
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  // The next start: a fresh store restored from what storage holds.
  async function nextStart() {
    // A new store carries nothing over from memory, so a token found in it can only have come from
    // storage. restoreSession is not awaited; settle gives it time to finish.
    const next = makeStore();
    restoreSession(next.dispatch);
    await settle();
    return next.getState().token.token;
  }

  // Each row names the storage steps that fail and the token expected afterwards, both in memory
  // and after a restart.
  it.each([
    ['cannot be removed but is overwritten', ['removeToken'] as const, null],
    ['can be neither removed nor overwritten', ['removeToken', 'setToken'] as const, 'tok'],
  ])('a deletion whose stored token %s: memory and the next start agree', async (_n, failing, signedInAs) => {
    fakeBackend({ '/api/auth/delete': { status: 204, text: '' } });
    // Must come before the spies: in the second row setToken rejects once, and this call would use
    // that rejection up instead of the deletion.
    await tokenStore.setToken('tok');
    for (const step of failing) jest.spyOn(tokenStore, step).mockRejectedValueOnce(new Error('keychain locked'));
    const { store } = await open('tok');
    fireEvent.press(screen.getByText('Delete Account'));
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(store.getState().token.token).toBe(signedInAs);
    if (signedInAs) {
      expect(screen.getByTestId('delete-dialog')).toBeTruthy();
      expect(screen.queryByTestId('probe')).toBeNull();
    } else {
      expect(await shownRoute()).toBe('Login {}');
    }
    expect(await nextStart()).toBe(signedInAs);
  });

  it('a second "OK" while the deletion runs sends nothing', async () => {
    // Holds the answer back, so the second press falls while the first request is still open.
    const gate = deferred<Reply>();
    const backend = fakeBackend({ '/api/auth/delete': () => gate.promise });
    await open('tok');
    fireEvent.press(screen.getByText('Delete Account'));
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // Checked before the gate opens, while a second request could still have been started; the
    // release below shows that the first press finishes normally.
    expect(backend.of('/api/auth/delete')).toHaveLength(1);
    gate.resolve({ status: 204, text: '' });
    expect(await shownRoute()).toBe('Login {}');
  });
});
