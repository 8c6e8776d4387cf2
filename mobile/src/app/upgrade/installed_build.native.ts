import { nativeBuildVersion } from 'expo-application';

/** The installed build number: Android's versionCode, iOS's CFBundleVersion. */
export function installedBuildNumber(): Promise<string | null> {
  return Promise.resolve(nativeBuildVersion);
}
