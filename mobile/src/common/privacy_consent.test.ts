import AsyncStorage from '@react-native-async-storage/async-storage';

import { acceptPrivacyPolicy, whenPrivacyAccepted } from './privacy_consent';

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  promise.then(() => (done = true));
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  return done;
}

describe('whenPrivacyAccepted', () => {
  beforeEach(() => AsyncStorage.clear());

  it('waits on a first start until "同意", then stores the consent', async () => {
    const waiting = whenPrivacyAccepted();
    expect(await settled(waiting)).toBe(false);
    await acceptPrivacyPolicy();
    expect(await settled(waiting)).toBe(true);
    expect(await AsyncStorage.getItem('HasShowPrivacyPolicy')).toBe('true');
  });

  it('ends at once on a later start', async () => {
    await AsyncStorage.setItem('HasShowPrivacyPolicy', 'true');
    expect(await settled(whenPrivacyAccepted())).toBe(true);
  });

  it('keeps waiting when the stored flag is not a yes', async () => {
    await AsyncStorage.setItem('HasShowPrivacyPolicy', 'false');
    expect(await settled(whenPrivacyAccepted())).toBe(false);
  });
});
