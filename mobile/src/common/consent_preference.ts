import { Logger } from './logger';
import { getValue, PreferenceKeys } from './preferences';

/**
 * Whether the user has accepted the privacy policy ("同意"). Anything but a stored true is no,
 * a value that cannot be read included: nothing that needs the consent starts on a doubt.
 */
export async function hasPrivacyConsent(): Promise<boolean> {
  try {
    return (await getValue<boolean>(PreferenceKeys.hasShowPrivacyPolicy, 'boolean')) === true;
  } catch (error) {
    Logger.debugPrint(`reading the privacy consent failed: ${String(error)}`);
    return false;
  }
}
