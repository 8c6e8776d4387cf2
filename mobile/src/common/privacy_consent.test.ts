/*
 * Checks when the wait for consent ends, depending on the stored flag and on an acceptance during
 * the run. Each case loads its own module and so gets its own closed latch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The consent is given once per run of the app: each case starts from a fresh module.
function freshConsent(): typeof import('./privacy_consent') {
  let consent: typeof import('./privacy_consent') | undefined;
  jest.isolateModules(() => {
    consent = jest.requireActual<typeof import('./privacy_consent')>('./privacy_consent');
  });
  if (!consent) throw new Error('privacy_consent did not load');
  return consent;
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  promise.then(() => (done = true));
  // A promise's state cannot be read directly, so ten microtask turns give the storage read time
  // to finish. A promise still pending then answers false instead of hanging the test.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  return done;
}

describe('whenPrivacyAccepted', () => {
  beforeEach(() => AsyncStorage.clear());

  it('waits on a first start until "同意", then stores the consent', async () => {
    const { acceptPrivacyPolicy, whenPrivacyAccepted } = freshConsent();
    const waiting = whenPrivacyAccepted();
    expect(await settled(waiting)).toBe(false);
    await acceptPrivacyPolicy();
    expect(await settled(waiting)).toBe(true);
    expect(await AsyncStorage.getItem('HasShowPrivacyPolicy')).toBe('true');
  });

  it('ends at once on a later start', async () => {
    await AsyncStorage.setItem('HasShowPrivacyPolicy', 'true');
    expect(await settled(freshConsent().whenPrivacyAccepted())).toBe(true);
  });

  it('keeps waiting when the stored flag is not a yes', async () => {
    // This parses as a proper boolean, so the read succeeds, but the latch opens only for true.
    await AsyncStorage.setItem('HasShowPrivacyPolicy', 'false');
    expect(await settled(freshConsent().whenPrivacyAccepted())).toBe(false);
  });
});
