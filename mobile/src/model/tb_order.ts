import { asJsonMap, intOf, stringOf } from './json_fields';
import { expectedAtFromJson } from './money_extras';
import { modelTexts } from './texts';
import { textOf } from './value_text';

/** The words the order list shows for a `tk_status`; undefined for an unknown state. */
export function orderStateText(tkStatus: number | null): string | undefined {
  return tkStatus === null ? undefined : modelTexts.orderState[tkStatus];
}

const UNKEPT_STRINGS = [
  'trade_parent_id',
  'item_price',
  'alipay_total_price',
  'item_img',
  'seller_nick',
  'tk_earning_time',
];

/** `tk_status` of a settled order (its rebate reached the balance), of paid and received ones. */
const SETTLED_STATUS = 3;
const WAITING_STATUSES: readonly (number | null)[] = [12, 14];

/**
 * When the order's rebate arrives, as its card says it: settled → 'arrived', paid or received →
 * the day; nothing for a failed order or without a day.
 */
export function arrivalOf(order: TbOrder): { arrived: true } | { day: string } | null {
  if (order.expectedAt === null) return null;
  if (order.tk_status === SETTLED_STATUS) return { arrived: true };
  return WAITING_STATUSES.includes(order.tk_status) ? { day: order.expectedAt } : null;
}

/** A marketplace order that earns the user a rebate. */
export class TbOrder {
  constructor(
    public tradeId: string,
    public item_title: string | null,
    /** Estimated rebate amount. */
    public balance_commission: string | null,
    public tk_status: number | null,
    /** Creation time as the server sent it. */
    public tk_create_time: string | null,
    /** The day the rebate arrives, "2027-01-25"; null when not sent or unreadable. */
    public expectedAt: string | null = null,
  ) {}

  static fromJson(input: unknown): TbOrder {
    const json = asJsonMap(input);
    // Not kept, but checked.
    UNKEPT_STRINGS.forEach((key) => stringOf(json, key));
    intOf(json, 'balance');
    return new TbOrder(
      textOf(json.trade_id),
      stringOf(json, 'item_title'),
      stringOf(json, 'balance_commission'),
      intOf(json, 'tk_status'),
      stringOf(json, 'tk_create_time'),
      expectedAtFromJson(json),
    );
  }
}

/** An order as its card shows it: one sent without a number shows none, not the word null. */
export function orderCardFromJson(json: unknown): TbOrder {
  const order = TbOrder.fromJson(json);
  if (asJsonMap(json).trade_id == null) order.tradeId = '';
  return order;
}
