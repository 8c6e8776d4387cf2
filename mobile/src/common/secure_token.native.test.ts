/*
 * Follows one token through set, get and remove, reading SecureStore directly in between, so the
 * key name is checked along with the round trip.
 */
import * as SecureStore from 'expo-secure-store';

import { tokenStore } from './secure_token';

describe('token store on a device', () => {
  it('keeps the token in the platform keychain under "token", and forgets it on remove', async () => {
    expect(await tokenStore.get()).toBeNull();
    await tokenStore.set('t0k3n');
    expect(await SecureStore.getItemAsync('token')).toBe('t0k3n');
    expect(await tokenStore.get()).toBe('t0k3n');
    await tokenStore.remove();
    expect(await tokenStore.get()).toBeNull();
  });
});
