import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { i18n } from '../i18n';
import { restoreSession } from './BottomTab';

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('token');
  await i18n.changeLanguage('en');
});

describe('restore at start', () => {
  it('dispatches a stored token and applies a stored language', async () => {
    await SecureStore.setItemAsync('token', 'tok-1');
    await AsyncStorage.setItem('lang', 'ua');
    const dispatch = jest.fn();
    restoreSession(dispatch);
    await flush();
    expect(dispatch.mock.calls).toEqual([[{ type: 'ADD_TOKEN', payload: 'tok-1' }]]);
    expect(i18n.language).toBe('ua');
  });

  it('leaves everything as it was when nothing is stored', async () => {
    const dispatch = jest.fn();
    restoreSession(dispatch);
    await flush();
    expect(dispatch).not.toHaveBeenCalled();
    expect(i18n.language).toBe('en');
  });

  it('ignores a failed read of either key, and the other restore still runs', async () => {
    await SecureStore.setItemAsync('token', 'tok-2');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const dispatch = jest.fn();
    restoreSession(dispatch);
    await flush();
    expect(dispatch).toHaveBeenCalledWith({ type: 'ADD_TOKEN', payload: 'tok-2' });
    expect(i18n.language).toBe('en');

    await AsyncStorage.setItem('lang', 'ru');
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain'));
    const second = jest.fn();
    restoreSession(second);
    await flush();
    expect(second).not.toHaveBeenCalled();
    expect(i18n.language).toBe('ru');
  });
});
