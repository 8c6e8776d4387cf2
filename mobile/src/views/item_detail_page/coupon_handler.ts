import { AlibcBridge, AlibcSchemeType } from '../../alibc/alibc_bridge';
import { Logger } from '../../common/logger';
import { config } from '../../config';
import { showShortToast } from '../../platform/system_toast';
import { canLaunch, launch } from '../../platform/url_launcher';
import { detailTexts } from './texts';

export type CouponMap = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** The coupon link when there is a coupon, else the plain item link; "" without a click link. */
export function chooseCouponLink(coupon: CouponMap): string {
  if (!('coupon_click_url' in coupon)) return '';
  if ('coupon_info' in coupon) return text(coupon.coupon_click_url);
  if ('item_url' in coupon) return text(coupon.item_url);
  return '';
}

// The open's outcome is not looked at, but a failure must not go unhandled.
function start(what: string, pending: Promise<unknown>): void {
  pending.catch((error: unknown) => Logger.debugPrint(`${what} failed: ${String(error)}`));
}

/** Redeems a coupon: the Taobao app, else the Tmall app, else whatever opens the link. */
export async function getCouponHandler(coupon: CouponMap): Promise<void> {
  const link = chooseCouponLink(coupon);
  if (await canLaunch('taobao://')) {
    start('openByUrl', AlibcBridge.openByUrl(link, AlibcSchemeType.AlibcSchemeTaoBao));
  } else if (await canLaunch(config.tmallProbeUrl)) {
    start('openByUrl', AlibcBridge.openByUrl(link, AlibcSchemeType.AlibcSchemeTmall));
  } else if (await canLaunch(link)) {
    start('launch', launch(link));
  } else {
    showShortToast(detailTexts.cannotOpen);
  }
}
