import * as SecureStore from 'expo-secure-store';

import type { TokenStore } from './secure_token';

// Keychain on iOS, Keystore-encrypted preferences on Android.
const KEY = 'token';

export const tokenStore: TokenStore = {
  get: () => SecureStore.getItemAsync(KEY),
  set: (token) => SecureStore.setItemAsync(KEY, token),
  remove: () => SecureStore.deleteItemAsync(KEY),
};
