import { AlibcBridge, AlibcSchemeType } from '../../alibc/alibc_bridge';
import { Logger } from '../../common/logger';
import { canLaunch, launch } from '../../platform/url_launcher';
import { relativeUrlScheme } from '../../platform/url_scheme';

export type JsonMap = Record<string, unknown>;

/** What a found item's dialog needs: the answer, its first item and the two links. */
export type ClipboardHit = { body: JsonMap; item: JsonMap; couponLink: string; itemLink: string };

export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function hasCoupon(item: JsonMap): boolean {
  return textOf(item.coupon_info) !== '';
}

/** Scheme-relative (or bare) picture links are completed with https (the page's scheme on H5). */
export function pictureUrl(item: JsonMap): string {
  const pict = textOf(item.pict_url);
  return pict.startsWith('http') ? pict : `${relativeUrlScheme()}${pict}`;
}

function started(what: string, pending: Promise<unknown>): void {
  pending.catch((error: unknown) => Logger.debugPrint(`${what} failed: ${String(error)}`));
}

/** The dialog's action: platform "3" goes to the browser, anything else to the Taobao app. */
export function openHit({ body, item, couponLink, itemLink }: ClipboardHit): void {
  const platform = 'platform' in body ? body.platform : '1';
  if (typeof platform !== 'string') return;
  if (platform === '3') {
    const url = textOf(item.item_url);
    started(
      'launch',
      canLaunch(url).then((can) => (can ? launch(url) : false)),
    );
    return;
  }
  const link = hasCoupon(item) ? couponLink : itemLink;
  started('openByUrl', AlibcBridge.openByUrl(link, AlibcSchemeType.AlibcSchemeTaoBao));
}
