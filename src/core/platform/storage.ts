import AsyncStorage from '@react-native-async-storage/async-storage';

// The device key-value storage. Only "lang", "token" (web),
// "alreadyLaunched" and the token store's install mark (phone) are written.
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
