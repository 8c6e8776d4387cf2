/** What the host reports about the installed build; null where there is no installed package. */
export type VersionInfo = { versionName: string | null; versionCode: string | null };

// The H5 build is whatever the server serves now: there is no installed build to describe.
export function installedVersion(): VersionInfo | null {
  return null;
}
