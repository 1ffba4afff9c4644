import { storage } from './storage';
import type { TokenStore } from './tokenStore';

// expo-secure-store has no web implementation; the browser's storage is the
// only place a page can keep it.
const KEY = 'token';

export const tokenStore: TokenStore = {
  getToken: () => storage.getItem(KEY),
  setToken: (token) => storage.setItem(KEY, token),
  removeToken: () => storage.removeItem(KEY),
};
