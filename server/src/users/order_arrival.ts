/** Failed: no rebate. Paid, received (confirmed by the buyer) and settled earn one. */
const FAILED = 13;
/** Days from payment to the buyer's confirmation, assumed while it has not happened. */
export const ASSUMED_DAYS_TO_RECEIPT = 10;

const DAY_MS = 24 * 60 * 60 * 1000;

// Order times are China time, "YYYY-MM-DD HH:mm:ss"; only their calendar day matters here.
const dayOf = (time: string | null): number | null => {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(time ?? '');
  return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
};

/**
 * When the rebate of an order reaches the balance: the 25th of the month after the buyer
 * confirmed receipt (`earningAt`); before that, the receipt is assumed 10 days after the
 * order. Null for a failed order or one without a readable time.
 */
export function expectedAt(
  tkStatus: number,
  createdAt: string,
  earningAt: string | null,
): string | null {
  if (tkStatus === FAILED) return null;
  const created = dayOf(createdAt);
  const confirmed =
    dayOf(earningAt) ?? (created === null ? null : created + ASSUMED_DAYS_TO_RECEIPT * DAY_MS);
  if (confirmed === null) return null;
  const date = new Date(confirmed);
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 25))
    .toISOString()
    .slice(0, 10);
}
