import { Logger } from '../../common/logger';
import { NetworkApi } from '../../net/manager/http_manager';
import { installedBuildNumber } from './installed_build';
import { upgradeOfferOf, type UpgradeOffer } from './upgrade_offer';
import { upgradeStore } from './upgrade_store';

/** Asks the server for the newest release; the offer when the installed build is older. */
export async function _checkAppInfo(): Promise<UpgradeOffer | null> {
  const response = await NetworkApi.appReleaseInfo();
  const installed = await installedBuildNumber();
  const release: unknown = response.data;
  if (typeof release === 'object' && release !== null && 'versionCode' in release) {
    Logger.debugPrint(`versionCode is: ${installed}`);
  }
  return upgradeOfferOf(release, installed);
}

/**
 * Runs the release check and shows the upgrade dialog when an upgrade is due. Resolves true when
 * the dialog is shown; a failed check shows nothing and resolves false. Also what the host
 * channel's "checkUpgrade" runs on devices.
 */
export async function checkAppUpgrade(): Promise<boolean> {
  try {
    const offer = await _checkAppInfo();
    if (offer === null) return false;
    upgradeStore.show(offer);
    return true;
  } catch (error) {
    Logger.debugPrint(`upgrade check failed: ${String(error)}`);
    return false;
  }
}
