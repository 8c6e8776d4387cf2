/*
 * Runs hasPrivacyConsent against texts written straight into AsyncStorage, so the cases can
 * include what saveValue would never write, such as a lone brace.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { hasPrivacyConsent } from './consent_preference';
import { PreferenceKeys } from './preferences';

describe('hasPrivacyConsent', () => {
  afterEach(() => AsyncStorage.clear());

  it.each<[string, string | null, boolean]>([
    ['a stored true', 'true', true],
    ['nothing stored', null, false],
    ['a stored false', 'false', false],
    ['a value of another type', '"yes"', false],
    ['a value that is no JSON', '{', false],
  ])('answers %s', async (_, stored, consent) => {
    // A null row writes nothing, so the read meets an absent key.
    if (stored !== null) await AsyncStorage.setItem(PreferenceKeys.hasShowPrivacyPolicy, stored);
    expect(await hasPrivacyConsent()).toBe(consent);
  });
});
