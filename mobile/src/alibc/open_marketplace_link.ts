import { logRejection } from '../common/logger';
import { config } from '../config';
import { setClipboardText } from '../platform/clipboard';
import { insideAppBrowser } from '../platform/in_app_browser';
import { showShortToast } from '../platform/system_toast';
import { canLaunch, launch } from '../platform/url_launcher';
import { AlibcBridge, AlibcSchemeType } from './alibc_bridge';
import { browserGuide } from './browser_guide_store';
import { alibcTexts } from './texts';

async function copyLink(url: string): Promise<void> {
  if (await setClipboardText(url)) showShortToast(alibcTexts.linkCopied);
}

/**
 * Inside WeChat, QQ, Weibo or Alipay, whose browsers block marketplace links: shows the guide to
 * the system browser, copies the link for the Taobao app to pick up, and answers true. Anywhere
 * else (and for an empty link) it does nothing and answers false.
 */
export function guideOutOfAppBrowser(url: string): boolean {
  if (url === '' || !insideAppBrowser()) return false;
  browserGuide.set(true);
  logRejection('link copy', copyLink(url));
  return true;
}

/**
 * Opens a link in the Taobao app, else the Tmall app, else with whatever handles it; when
 * nothing can, shows `refusal`. The open's own outcome is not waited for.
 */
export async function openMarketplaceLink(url: string, refusal: string): Promise<void> {
  if (guideOutOfAppBrowser(url)) return;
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
