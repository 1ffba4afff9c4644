// The sign-in token lives behind this one module. The phone keeps it in the
// Keychain/Keystore (tokenStore.native.ts); the browser in its own storage
// (tokenStore.web.ts). This file only gives tsc the shared shape.
export interface TokenStore {
  getToken(): Promise<string | null>;
  setToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
}
export { tokenStore } from './tokenStore.web';
