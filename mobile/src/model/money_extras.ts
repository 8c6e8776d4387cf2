/**
 * The money extras a server may add to its records. Each one is optional: a missing, mistyped
 * or implausible value reads as null and the page shows nothing for it, never a wrong figure.
 */

/** Above this many yuan a figure is taken for a broken one. */
const MOST_YUAN = 1_000_000;
const YUAN = /^\s*(\d{1,7})(?:\.(\d{1,2}))?\s*$/;

/** A text of yuan ("49.6", "1.20") in cents; null for anything else or a figure too large. */
export function yuanCentsOf(value: unknown): number | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string') return null;
  const match = YUAN.exec(text);
  if (!match) return null;
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return cents > MOST_YUAN * 100 ? null : cents;
}

/** Cents as the app writes money: 120 → "1.20". */
export const centsToYuan = (cents: number): string =>
  `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/** An item's `rebate` as "1.20"; null when absent, unreadable, zero, negative or huge. */
export function rebateFromJson(json: Record<string, unknown>): string | null {
  const cents = typeof json.rebate === 'string' ? yuanCentsOf(json.rebate) : null;
  return cents === null || cents === 0 ? null : centsToYuan(cents);
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar date "2027-01-25" that exists; null for anything else. */
export function calendarDateOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = DATE.exec(value);
  if (!match) return null;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === value ? value : null;
}

/** An order's `expected_at`: the day its rebate arrives; null when absent or unreadable. */
export const expectedAtFromJson = (json: Record<string, unknown>): string | null =>
  calendarDateOf(json.expected_at);
