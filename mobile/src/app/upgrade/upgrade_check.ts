import { Logger } from '../../common/logger';
import { NetworkApi } from '../../net/manager/http_manager';
import { installedBuildNumber } from './installed_build';
import { upgradeAttempted } from './upgrade_attempt';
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
 * The offer for a build that this session's "马上升级" already reloaded for and did not get: the
 * server does not serve it yet, so the offer says so and can be put off, forced or not.
 */
function notReady(offer: UpgradeOffer): UpgradeOffer {
  return { ...offer, force: false, notReady: true };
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
    upgradeStore.show(upgradeAttempted(offer.versionCode) ? notReady(offer) : offer);
    return true;
  } catch (error) {
    Logger.debugPrint(`upgrade check failed: ${String(error)}`);
    return false;
  }
}
