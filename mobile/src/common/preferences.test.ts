/*
 * Exercises saving, reading and removing preferences, with the token key taking its own path to
 * the token store. Other values make a round trip through JSON in AsyncStorage, which keeps their
 * types, and a typed read rejects a mismatch. Each case starts with both places emptied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getValue, PreferenceKeys, removeKey, saveValue } from './preferences';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token is held by tokenStore and not by the preference store, so it is removed through its
  // own path instead of relying on the clear above.
  await removeKey(PreferenceKeys.token);
});

describe('saveValue and getValue', () => {
  // getValue compares the raw text with null, not for truthiness, so "false" is parsed and comes
  // back as false.
  it.each([
    ['a string', 'abc'],
    ['a boolean', true],
    ['false, which must not read back as absent', false],
    ['an integer', 42],
    ['a real', 2.5],
    ['a list of strings', ['a', 'b']],
  ])('stores %s with its type', async (_, value) => {
    await expect(saveValue('k', value)).resolves.toBe(true);
    await expect(getValue('k')).resolves.toEqual(value);
  });

  // NaN has to be refused before serialising: JSON.stringify would turn it into null without an
  // error.
  it.each([
    ['a map', { a: 1 }],
    ['a list of numbers', [1, 2]],
    ['null', null],
    ['NaN', NaN],
  ])('stores nothing for %s and answers false', async (_, value) => {
    // The earlier value shows that a refused save leaves the key as it was.
    await saveValue('k', 'before');
    await expect(saveValue('k', value)).resolves.toBe(false);
    await expect(getValue('k')).resolves.toBe('before');
  });

  it('reads null for a key never written, also when typed', async () => {
    // An absent key answers null before the type check, so asking for a type does not make it
    // fail.
    await expect(getValue(PreferenceKeys.token, 'string')).resolves.toBeNull();
    await expect(getValue(PreferenceKeys.hasShowPrivacyPolicy, 'boolean')).resolves.toBeNull();
  });

  // The string 'true' is stored with its JSON quotes, so it parses to a string and fails a boolean
  // read.
  it.each([
    ['a boolean read as a string', true, 'string'],
    ['a string read as a boolean', 'true', 'boolean'],
  ] as const)('fails %s', async (_, stored, type) => {
    await saveValue('k', stored);
    await expect(getValue('k', type)).rejects.toThrow(TypeError);
  });

  it('removes a key never written without failing or touching others', async () => {
    await saveValue(PreferenceKeys.hasShowPrivacyPolicy, true);
    await expect(removeKey('never-written')).resolves.toBe(true);
    await expect(getValue(PreferenceKeys.hasShowPrivacyPolicy)).resolves.toBe(true);
  });
});

describe('the token', () => {
  it('is kept out of the plain store and reads back', async () => {
    await saveValue(PreferenceKeys.token, 'secret-token');
    await expect(getValue(PreferenceKeys.token, 'string')).resolves.toBe('secret-token');
    // Dumps every key with its value, so a leak under any name would show.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('secret-token');
  });

  it('accepts only a string', async () => {
    await expect(saveValue(PreferenceKeys.token, true)).resolves.toBe(false);
    await expect(getValue(PreferenceKeys.token)).resolves.toBeNull();
  });

  it('is gone after logout while the privacy consent survives', async () => {
    await saveValue(PreferenceKeys.token, 't');
    await saveValue(PreferenceKeys.hasLogin, true);
    await saveValue(PreferenceKeys.hasShowPrivacyPolicy, true);
    // Keys are removed one at a time; a clear of the whole store would take the consent with it.
    await removeKey(PreferenceKeys.token);
    await removeKey(PreferenceKeys.hasLogin);
    await expect(getValue(PreferenceKeys.token)).resolves.toBeNull();
    await expect(getValue(PreferenceKeys.hasLogin)).resolves.toBeNull();
    await expect(getValue(PreferenceKeys.hasShowPrivacyPolicy, 'boolean')).resolves.toBe(true);
  });
});
