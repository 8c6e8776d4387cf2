import { installedVersion } from './global_channel_host';
import { createInAppChannel, type MethodChannel } from './method_channel';
import { nativeChannel } from './native_channel';

export const GLOBAL_CHANNEL_NAME = 'globalMethodChannelKey';

/** Runs the release check and its dialog; true when the dialog was shown. */
export type UpgradeCheck = () => Promise<boolean>;

// The host side written on Expo's modules. The token is never copied here: the preference
// store keeps it. The upgrade check comes from the app shell, which platform/ must not import.
function inAppGlobalChannel(checkUpgrade: UpgradeCheck): MethodChannel {
  return createInAppChannel(GLOBAL_CHANNEL_NAME, {
    versionInfo: () => installedVersion(),
    checkUpgrade: () => checkUpgrade(),
    updateToken: () => null,
  });
}

export function createGlobalChannel(checkUpgrade: UpgradeCheck): MethodChannel {
  return nativeChannel(GLOBAL_CHANNEL_NAME) ?? inAppGlobalChannel(checkUpgrade);
}
