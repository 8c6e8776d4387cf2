import { hasPrivacyConsent } from './consent_preference';
import { logRejection } from './logger';
import { PreferenceKeys, saveValue } from './preferences';
import { createLatch } from './store';

const accepted = createLatch();

/** Stores the user's "同意" and lets whatever waited for it start at once. */
export async function acceptPrivacyPolicy(): Promise<void> {
  await saveValue(PreferenceKeys.hasShowPrivacyPolicy, true);
  accepted.open();
}

/**
 * Resolves once the privacy policy has been accepted: at once on later starts, on "同意" on a
 * first one. Nothing that collects data (push registration, the marketplace SDK) starts before.
 */
export function whenPrivacyAccepted(): Promise<void> {
  // Waiting starts before the read, so an acceptance during the read is not missed.
  const waiting = accepted.wait();
  logRejection(
    'reading the privacy consent',
    hasPrivacyConsent().then((stored) => {
      if (stored) accepted.open();
    }),
  );
  return waiting;
}
