import { logRejection } from './logger';
import { getValue, PreferenceKeys, saveValue } from './preferences';

const waiting = new Set<() => void>();

/** Stores the user's "同意" and lets whatever waited for it start at once. */
export async function acceptPrivacyPolicy(): Promise<void> {
  await saveValue(PreferenceKeys.hasShowPrivacyPolicy, true);
  const ready = [...waiting];
  waiting.clear();
  ready.forEach((start) => start());
}

/**
 * Resolves once the privacy policy has been accepted: at once on later starts, on "同意" on a
 * first one. Nothing that collects data (push registration, the marketplace SDK) starts before.
 */
export function whenPrivacyAccepted(): Promise<void> {
  return new Promise((resolve) => {
    // Listen first, so an acceptance during the read is not missed.
    waiting.add(resolve);
    logRejection(
      'reading the privacy consent',
      getValue<boolean>(PreferenceKeys.hasShowPrivacyPolicy, 'boolean').then((accepted) => {
        if (accepted !== true) return;
        waiting.delete(resolve);
        resolve();
      }),
    );
  });
}
