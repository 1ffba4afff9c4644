/*
 * Mounts the Account screen signed in or signed out, presses its rows and buttons, and checks
 * which route opens. The store returned by open() lets a test change or read the state behind the
 * screen. The log-out tests follow the token in both places it is kept, the app store and the
 * device's token store, for a removal that works and one that fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { i18n } from '../core/i18n';
import { RETURN_CONDITIONS } from '../core/navigation/routes';
import { tokenStore } from '../core/platform/tokenStore';
import { addFindTickets, addToken, addWhere } from '../core/store';
import Account from './Account';
import { fakeBackend, renderScreen, resetDevice, settle, shownRoute } from './testKit';

resetDevice();

const ROWS_OUT = ['Settings', 'Return conditions', 'Public offer agreement', 'Privacy Policy', 'About the app'];

/**
 * Without a token the screen starts signed out. Pending work is settled before returning, so
 * callers can assert at once.
 */
async function open(token?: string) {
  const utils = renderScreen('Account', Account, { token });
  await settle();
  return utils;
}

describe('Account', () => {
  it('signed out: five rows and the invitation, no log-out row; it turns signed in when the token arrives', async () => {
    const { store } = await open();
    for (const caption of ROWS_OUT) expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.queryByText('My trips')).toBeNull();
    expect(screen.getByText('Log in by phone number')).toBeTruthy();
    expect(screen.queryByText('Go out')).toBeNull();

    // The same mounted screen must change, without being opened again. act applies the redraw
    // before the next assertions run.
    act(() => {
      store.dispatch(addToken('restored'));
    });
    expect(screen.getByText('My trips')).toBeTruthy();
    expect(screen.getByText('Go out')).toBeTruthy();
    expect(screen.queryByTestId('account-invitation')).toBeNull();
  });

  it.each([
    ['account-my-trips', 'Tickets'],
    ['account-settings', 'Setting'],
    ['account-return', RETURN_CONDITIONS],
    ['account-offer', 'PublicOffer'],
    ['account-privacy', 'Privacy'],
    ['account-about', 'AboutApp'],
  ])('the row %s opens %s', async (row, route) => {
    // Opened with a token because the My trips row is drawn only when signed in.
    await open('tok');
    fireEvent.press(screen.getByTestId(row));
    expect(await shownRoute()).toBe(`${route} {}`);
  });

  it.each([
    ['Enter', 'Login'],
    ['Registration', 'Registration'],
  ])('the invitation\'s "%s" opens %s', async (caption, route) => {
    await open();
    fireEvent.press(screen.getByText(caption));
    expect(await shownRoute()).toBe(`${route} {}`);
  });

  it('log-out drops the token on the device only and opens Login; the rest stays', async () => {
    const backend = fakeBackend();
    // Stored on the device beforehand, so that reading null after log-out proves a removal and not
    // just an empty store.
    await tokenStore.setToken('tok');
    await AsyncStorage.setItem('lang', 'ua');
    await AsyncStorage.setItem('alreadyLaunched', 'true');
    // From here the captions are Ukrainian, which is why the log-out row is found by its
    // translated text below.
    await i18n.changeLanguage('ua');
    const { store } = await open('tok');
    // Fills other parts of the state first, so the comparison at the end is made on real content
    // and would notice a log-out that clears more than the token.
    store.dispatch(addWhere({ _id: 'c1' }));
    store.dispatch(addFindTickets([{ _id: 't1' }]));
    const before = store.getState();
    fireEvent.press(screen.getByText('Вийти'));
    expect(await shownRoute()).toBe('Login {}');
    expect(store.getState().token.token).toBeNull();
    await expect(tokenStore.getToken()).resolves.toBeNull();
    expect(backend.calls).toHaveLength(0);
    expect(await AsyncStorage.getItem('lang')).toBe('ua');
    expect(await AsyncStorage.getItem('alreadyLaunched')).toBe('true');
    expect(i18n.language).toBe('ua');
    const after = store.getState();
    expect([after.ticket, after.findTickets, after.modalOpen]).toEqual([before.ticket, before.findTickets, before.modalOpen]);
  });

  it('stays signed in when the stored token cannot be removed', async () => {
    // Fails one removal only. The token must then stay in the app store too, or the screen would
    // look signed out while the device still held the token.
    jest.spyOn(tokenStore, 'removeToken').mockRejectedValueOnce(new Error('keychain locked'));
    const { store } = await open('tok');
    fireEvent.press(screen.getByText('Go out'));
    await settle();
    expect(store.getState().token.token).toBe('tok');
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(screen.getByText('Go out')).toBeTruthy();
  });
});
