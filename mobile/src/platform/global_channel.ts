import { createInAppChannel, type MethodChannel } from './method_channel';
import { nativeChannel } from './native_channel';

export const GLOBAL_CHANNEL_NAME = 'globalMethodChannelKey';

// Without a native host there is no installed package to describe or upgrade.
function inAppGlobalChannel(): MethodChannel {
  return createInAppChannel(GLOBAL_CHANNEL_NAME, {
    versionInfo: () => null,
    checkUpgrade: () => null,
    updateToken: () => null,
  });
}

export function createGlobalChannel(): MethodChannel {
  return nativeChannel(GLOBAL_CHANNEL_NAME) ?? inAppGlobalChannel();
}
