import { bodyAsMap } from './body';
import { isJsonMap } from './json_fields';
import { calendarDateOf, yuanCentsOf } from './money_extras';

/** One day of a chart: its date and an amount in cents. */
export type DayPoint = { date: string; cents: number };

/** A list of days with amounts; null when it is no list or any entry is unreadable. */
function pointsOf(list: unknown, amountKey: string): DayPoint[] | null {
  if (!Array.isArray(list)) return null;
  const points: DayPoint[] = [];
  for (const entry of list) {
    if (!isJsonMap(entry)) return null;
    const date = calendarDateOf(entry.date);
    const cents = typeof entry[amountKey] === 'string' ? yuanCentsOf(entry[amountKey]) : null;
    if (date === null || cents === null) return null;
    points.push({ date, cents });
  }
  return points;
}

export type DailyIncome = { totalCents: number; days: DayPoint[] };

/** The daily income answer, oldest day first; null for a broken one. */
export function dailyIncomeFromJson(body: unknown): DailyIncome | null {
  const map = bodyAsMap(body, 'daily income');
  if (!map) return null;
  const days = pointsOf(map.days, 'income');
  const totalCents = typeof map.total === 'string' ? yuanCentsOf(map.total) : null;
  if (days === null || totalCents === null) return null;
  return { totalCents, days };
}

/** The price history answer, oldest day first; null for a broken one. */
export function priceHistoryFromJson(body: unknown): DayPoint[] | null {
  const map = bodyAsMap(body, 'price history');
  return map ? pointsOf(map.prices, 'price') : null;
}
