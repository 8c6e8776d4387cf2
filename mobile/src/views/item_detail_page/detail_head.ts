import type { DetailData } from '../../model/item_detail';
import { centsToYuan, yuanCentsOf } from '../../model/money_extras';
import { textOf } from '../../model/value_text';
import type { ItemPreview } from '../../presenter/item_opening';

/** The top of the page, above the coupon: what the tapped card already knows, or the detail. */
export type DetailHead = {
  title: string;
  gallery: string[];
  originalPrice: string;
  /** Null while the card's figures do not tell it. */
  finalPrice: string | null;
  monthSales: string;
};

export function headOfDetail({ item, gallery }: DetailData): DetailHead {
  return {
    title: textOf(item.title),
    gallery,
    originalPrice: textOf(item.reserve_price),
    finalPrice: textOf(item.zk_final_price),
    monthSales: textOf(item.volume),
  };
}

/** A card's price is the one after its coupon: the coupon's face value goes back on top. */
function finalPriceOf({ actualPrice, couponPrice }: ItemPreview): string | null {
  if (couponPrice === '') return actualPrice;
  const price = yuanCentsOf(actualPrice);
  const coupon = yuanCentsOf(couponPrice);
  return price === null || coupon === null ? null : centsToYuan(price + coupon);
}

export function headOfPreview(preview: ItemPreview): DetailHead {
  return {
    title: preview.title ?? '',
    gallery: preview.mainPic ? [preview.mainPic] : [],
    originalPrice: preview.originalPrice,
    finalPrice: finalPriceOf(preview),
    monthSales: preview.monthSales,
  };
}
