import { Logger } from '../common/logger';
import { asJsonMap, stringOf } from './json_fields';
import { rebateFromJson } from './money_extras';
import { textOf } from './value_text';

export type TbItemFields = {
  mainPic: string | null;
  title: string | null;
  monthSales: string;
  shopType: string;
  goodsId: string;
  originalPrice: string;
  couponPrice: string;
  actualPrice: string;
  /** What the user gets back, "1.20"; null when the server sends none or one unreadable. */
  rebate?: string | null;
};

/** A discounted catalogue item. Fields stay writable: the card completes `mainPic` in place. */
export class TbItem implements TbItemFields {
  /** Image URL, possibly scheme-relative. */
  mainPic: string | null;
  title: string | null;
  monthSales: string;
  /** "1" marks a Tmall shop, anything else Taobao. */
  shopType: string;
  goodsId: string;
  originalPrice: string;
  /** The coupon's face value; "" when there is no coupon. */
  couponPrice: string;
  /** Price after the coupon. */
  actualPrice: string;
  rebate: string | null;

  constructor(fields: TbItemFields) {
    this.mainPic = fields.mainPic;
    this.title = fields.title;
    this.monthSales = fields.monthSales;
    this.shopType = fields.shopType;
    this.goodsId = fields.goodsId;
    this.originalPrice = fields.originalPrice;
    this.couponPrice = fields.couponPrice;
    this.actualPrice = fields.actualPrice;
    this.rebate = fields.rebate ?? null;
  }

  static fromJson(input: unknown): TbItem {
    const json = asJsonMap(input);
    Logger.debugPrint(JSON.stringify(json));
    // Not kept, but a wrong type still means a broken answer.
    stringOf(json, 'Introduce');
    stringOf(json, 'couponLink');
    return new TbItem({
      mainPic: stringOf(json, 'mainPic'),
      title: stringOf(json, 'title'),
      monthSales: textOf(json.monthSales),
      shopType: textOf(json.shopType),
      goodsId: textOf(json.goodsId),
      originalPrice: textOf(json.originalPrice),
      couponPrice: textOf(json.couponPrice),
      actualPrice: textOf(json.actualPrice),
      rebate: rebateFromJson(json),
    });
  }
}
