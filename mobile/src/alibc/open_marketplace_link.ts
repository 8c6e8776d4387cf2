import { logRejection } from '../common/logger';
import { config } from '../config';
import { setClipboardText } from '../platform/clipboard';
import { insideAppBrowser } from '../platform/in_app_browser';
import { showShortToast } from '../platform/system_toast';
import { canLaunch, launch } from '../platform/url_launcher';
import { AlibcBridge, AlibcSchemeType } from './alibc_bridge';
import { browserGuide } from './browser_guide_store';
import { alibcTexts } from './texts';

async function copied(url: string): Promise<boolean> {
  try {
    return await setClipboardText(url);
  } catch {
    return false;
  }
}

/**
 * Inside WeChat, QQ, Weibo or Alipay a marketplace link is blocked: the guide shows the way to
 * the system browser, and the link is copied for the Taobao app to pick up from the clipboard.
 */
async function guideOutOfAppBrowser(url: string): Promise<void> {
  browserGuide.show();
  if (await copied(url)) showShortToast(alibcTexts.linkCopied);
}

/**
 * Opens a link in the Taobao app, else the Tmall app, else with whatever handles it; when
 * nothing can, shows `refusal`. The open's own outcome is not waited for.
 */
export async function openMarketplaceLink(url: string, refusal: string): Promise<void> {
  if (url !== '' && insideAppBrowser()) {
    await guideOutOfAppBrowser(url);
  } else if (await canLaunch('taobao://')) {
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
