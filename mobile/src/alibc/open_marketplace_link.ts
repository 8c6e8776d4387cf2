import { logRejection } from '../common/logger';
import { config } from '../config';
import { showShortToast } from '../platform/system_toast';
import { canLaunch, launch } from '../platform/url_launcher';
import { AlibcBridge, AlibcSchemeType } from './alibc_bridge';
import { alibcTexts } from './texts';

/**
 * Opens a link in the Taobao app, else the Tmall app, else with whatever handles it; when
 * nothing can, shows `refusal`. The open's own outcome is not waited for.
 */
export async function openMarketplaceLink(url: string, refusal: string): Promise<void> {
  if (await canLaunch('taobao://')) {
    logRejection('openByUrl', AlibcBridge.openByUrl(url, AlibcSchemeType.AlibcSchemeTaoBao));
  } else if (await canLaunch(config.tmallProbeUrl)) {
    logRejection('openByUrl', AlibcBridge.openByUrl(url, AlibcSchemeType.AlibcSchemeTmall));
  } else if (await canLaunch(url)) {
    logRejection('launch', launch(url));
  } else {
    showShortToast(refusal);
  }
}

/** Opens a marketplace link in the Taobao or Tmall app when one is installed, else the browser. */
export async function wrapAlibcOpen(url: string): Promise<void> {
  await openMarketplaceLink(url, alibcTexts.cannotOpen);
}
