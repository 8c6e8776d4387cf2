import { Logger } from '../../common/logger';

// The release "马上升级" reloaded for, kept for the browser tab's session only: a later visit
// asks anew.
const KEY = 'upgradeAttempted';

function storage(): Storage | null {
  try {
    return window.sessionStorage;
  } catch (error) {
    Logger.debugPrint(`no session storage: ${String(error)}`);
    return null;
  }
}

/** Noted before the reload, so the page that comes back knows what was asked for. */
export function rememberUpgradeAttempt(versionCode: number): void {
  try {
    storage()?.setItem(KEY, String(versionCode));
  } catch (error) {
    Logger.debugPrint(`upgrade attempt not kept: ${String(error)}`);
  }
}

/**
 * Whether this session already reloaded for `versionCode`: a page that still runs an older build
 * then got no newer one from the server, and a forced offer must not lock the user out.
 */
export function upgradeAttempted(versionCode: number): boolean {
  return storage()?.getItem(KEY) === String(versionCode);
}
