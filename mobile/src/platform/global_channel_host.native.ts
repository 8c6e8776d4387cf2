import * as ExpoApplication from 'expo-application';

import type { VersionInfo } from './global_channel_host';

export type { VersionInfo } from './global_channel_host';

export function installedVersion(): VersionInfo | null {
  return {
    versionName: ExpoApplication.nativeApplicationVersion,
    versionCode: ExpoApplication.nativeBuildVersion,
  };
}
