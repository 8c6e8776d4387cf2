import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

// Type only: at run time this name resolves to this very file on devices.
import type { VersionInfo } from './global_channel_host';

export function installedVersion(): VersionInfo | null {
  return {
    versionName: nativeApplicationVersion,
    versionCode: nativeBuildVersion,
  };
}
