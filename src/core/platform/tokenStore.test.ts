import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

type Native = typeof import('./tokenStore.native');

// A fresh module per case: the after-install check runs once per app start.
function load(): Native {
  let m!: Native;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    m = require('./tokenStore.native');
  });
  return m;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('token');
});

it('keeps the token for this device only', async () => {
  const { tokenStore } = load();
  await tokenStore.setToken('t1');
  expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith('token', 't1', {
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
  await expect(tokenStore.getToken()).resolves.toBe('t1');
});

it('a first start after install drops a token an earlier install left behind', async () => {
  await SecureStore.setItemAsync('token', 'old user');
  await expect(load().tokenStore.getToken()).resolves.toBeNull();
});

it('later starts keep the token', async () => {
  await load().tokenStore.setToken('t1');
  await expect(load().tokenStore.getToken()).resolves.toBe('t1');
});

it('a token written on the first start survives it', async () => {
  const { tokenStore } = load();
  await tokenStore.setToken('t1');
  await expect(tokenStore.getToken()).resolves.toBe('t1');
});

it('when the install mark cannot be read, no token is restored and the check is tried again', async () => {
  await load().tokenStore.setToken('t1');
  const { tokenStore } = load();
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  await expect(tokenStore.getToken()).rejects.toThrow();
  await expect(tokenStore.getToken()).resolves.toBe('t1');
});
