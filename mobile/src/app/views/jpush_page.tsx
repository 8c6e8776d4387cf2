import { useEffect, type ReactElement } from 'react';

import { AlibcBridge } from '../../alibc/alibc_bridge';
import { logRejection } from '../../common/logger';
import { whenHomeDrawn } from '../../views/first_page/home_drawn';
import { whenPrivacyAccepted } from '../../common/privacy_consent';
import { initPlatformState } from '../push/push_setup';
import { checkAppUpgrade } from '../upgrade/upgrade_check';
import { UpgradeDialogHost } from '../upgrade/upgrade_dialog';

export const alibcAppName = 'Marnelo';
export const alibcAppVersion = '1.0.7';

function startPush(): void {
  logRejection('push set-up', initPlatformState());
}

function initAsync(): void {
  logRejection('alibc init', AlibcBridge.initAlibc(alibcAppName, alibcAppVersion));
}

// The longest the upgrade offer waits for the home tab's first cards.
const UPGRADE_WAIT_MS = 1000;

// The offer comes over a drawn home tab; its request stays out of the first cards' way.
function _checkAppUpgrade(): void {
  logRejection(
    'upgrade check',
    whenHomeDrawn(UPGRADE_WAIT_MS).then(() => checkAppUpgrade()),
  );
}

/**
 * Root wrapper: starts the start-up tasks once, without waiting, and shows its page with the
 * upgrade dialog over it; the upgrade check goes once the home tab is drawn. Push and the
 * marketplace SDK collect device data, so on a first start they wait for the privacy consent, and
 * so does the upgrade offer, which is not to cover the consent dialog; on later starts that wait
 * ends at once.
 */
export function JPushPage({ page }: { page: ReactElement }) {
  useEffect(() => {
    const consent = whenPrivacyAccepted();
    consent.then(startPush, () => undefined);
    // On a first start the consent dialog comes first: the offer waits for "同意".
    consent.then(_checkAppUpgrade, () => undefined);
    consent.then(initAsync, () => undefined);
  }, []);
  return (
    <>
      {page}
      <UpgradeDialogHost />
    </>
  );
}
