/**
 * On devices "马上升级" goes to the store, and the store's build is what comes back: a forced
 * offer stays forced. Only the browser reloads in place (the .web.ts sibling).
 */
export function rememberUpgradeAttempt(_versionCode: number): void {}

/** Whether this session already tried to upgrade to `versionCode` and got no newer build. */
export function upgradeAttempted(_versionCode: number): boolean {
  return false;
}
