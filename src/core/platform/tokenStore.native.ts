import * as SecureStore from 'expo-secure-store';
import type { TokenStore } from './tokenStore';

const KEY = 'token';

export const tokenStore: TokenStore = {
  getToken: () => SecureStore.getItemAsync(KEY),
  setToken: (token) => SecureStore.setItemAsync(KEY, token),
  removeToken: () => SecureStore.deleteItemAsync(KEY),
};
