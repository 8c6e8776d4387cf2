import { AlibcBridge, AlibcSchemeType } from '../../alibc/alibc_bridge';
import { logRejection } from '../../common/logger';
import { canLaunch, launch } from '../../platform/url_launcher';
import { relativeUrlScheme } from '../../platform/url_scheme';
import { bodyAsList, bodyAsMap } from '../../model/body';
import type { JsonMap } from '../../model/json_fields';

/** What a found item's dialog needs: the answer, its first item and the two links. */
export type ClipboardHit = { body: JsonMap; item: JsonMap; couponLink: string; itemLink: string };

export function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The first found item of a clipboard-search answer, 'none' for an empty list, null when broken. */
export function clipboardHitOf(data: unknown): ClipboardHit | 'none' | null {
  const body = bodyAsMap(data, 'clipboard search answer');
  const items = body && bodyAsList(body.items, 'clipboard search items');
  if (!body || !items) return null;
  if (items.length === 0) return 'none';
  const item = bodyAsMap(items[0], 'found item');
  if (!item) return null;
  return {
    body,
    item,
    couponLink: textOrEmpty(item.coupon_click_url),
    itemLink: textOrEmpty(item.item_url),
  };
}

export function hasCoupon(item: JsonMap): boolean {
  return textOrEmpty(item.coupon_info) !== '';
}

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
  logRejection('openByUrl', AlibcBridge.openByUrl(link, AlibcSchemeType.AlibcSchemeTaoBao));
}
