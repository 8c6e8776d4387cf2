import { installedVersion } from './global_channel_host';
import { createInAppChannel, type MethodChannel } from './method_channel';
import { nativeChannel } from './native_channel';

export const GLOBAL_CHANNEL_NAME = 'globalMethodChannelKey';

// The host side written on Expo's modules. The upgrade offer answers "current" until the
// release check is wired in; the token is never copied here, the preference store keeps it.
function inAppGlobalChannel(): MethodChannel {
  return createInAppChannel(GLOBAL_CHANNEL_NAME, {
    versionInfo: () => installedVersion(),
    checkUpgrade: () => null,
    updateToken: () => null,
  });
}

export function createGlobalChannel(): MethodChannel {
  return nativeChannel(GLOBAL_CHANNEL_NAME) ?? inAppGlobalChannel();
}
