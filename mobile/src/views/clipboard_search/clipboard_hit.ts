import { AlibcBridge, AlibcSchemeType } from '../../alibc/alibc_bridge';
import { guideOutOfAppBrowser } from '../../alibc/open_marketplace_link';
import { logRejection } from '../../common/logger';
import { hasCoupon, textOrEmpty, type ClipboardHit } from '../../model/clipboard_hit';
import type { JsonMap } from '../../model/json_fields';
import { canLaunch, launch } from '../../platform/url_launcher';
import { relativeUrlScheme } from '../../platform/url_scheme';

/** Scheme-relative (or bare) picture links are completed with https (the page's scheme on H5). */
export function pictureUrl(item: JsonMap): string {
  const pict = textOrEmpty(item.pict_url);
  return pict.startsWith('http') ? pict : `${relativeUrlScheme()}${pict}`;
}

/** The dialog's action: platform "3" goes to the browser, anything else to the Taobao app. */
export function openHit({ body, item, couponLink, itemLink }: ClipboardHit): void {
  const platform = 'platform' in body ? body.platform : '1';
  if (typeof platform !== 'string') return;
  if (platform === '3') {
    const url = textOrEmpty(item.item_url);
    logRejection(
      'launch',
      canLaunch(url).then((can) => (can ? launch(url) : false)),
    );
    return;
  }
  const link = hasCoupon(item) ? couponLink : itemLink;
  if (guideOutOfAppBrowser(link)) return;
  logRejection('openByUrl', AlibcBridge.openByUrl(link, AlibcSchemeType.AlibcSchemeTaoBao));
}
