import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { TokenStore } from './secure_token';

// Keychain on iOS, Keystore-encrypted preferences on Android.
const KEY = 'token';

export const tokenStore: TokenStore = {
  get: () => getItemAsync(KEY),
  set: (token) => setItemAsync(KEY, token),
  remove: () => deleteItemAsync(KEY),
};
