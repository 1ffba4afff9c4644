import * as SecureStore from 'expo-secure-store';
import { storage } from './storage';
import type { TokenStore } from './tokenStore';

const KEY = 'token';
// Kept on this phone only: not moved to another one by a backup.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

// The Keychain outlives an uninstall, the app's own storage does not: a token
// found without this mark was left by an earlier install and would sign its
// user back in.
export const INSTALL_MARK = 'tokenStoreInstalled';

let ready: Promise<void> | null = null;

function afterInstallCheck(): Promise<void> {
  ready ??= (async () => {
    if ((await storage.getItem(INSTALL_MARK)) === 'true') return;
    await SecureStore.deleteItemAsync(KEY, OPTIONS);
    await storage.setItem(INSTALL_MARK, 'true');
  })().catch(() => {
    // tried again at the next use
    ready = null;
    throw new Error('token store not ready');
  });
  return ready;
}

export const tokenStore: TokenStore = {
  getToken: async () => {
    await afterInstallCheck();
    return SecureStore.getItemAsync(KEY, OPTIONS);
  },
  setToken: async (token) => {
    // not before the check: it would remove this very token
    await afterInstallCheck();
    await SecureStore.setItemAsync(KEY, token, OPTIONS);
  },
  removeToken: () => SecureStore.deleteItemAsync(KEY, OPTIONS),
};
