import { chinaDay } from '../clock.ts';
import type { Queryable } from '../db/database.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The user's credits (ledger lines above zero) per China day (UTC+8) of the last `days` days,
 * today included, oldest first; a day without credits is a zero.
 */
export async function dailyIncome(
  db: Queryable,
  userId: number,
  now: number,
  days: number,
): Promise<{ day: string; cents: number }[]> {
  const dayList = Array.from({ length: days }, (_, k) => chinaDay(now - (days - 1 - k) * DAY_MS));
  const sums = new Map(dayList.map((day) => [day, 0]));
  // A day of margin either side of the China day's edges; the map drops what falls outside.
  const since = new Date(now - (days + 1) * DAY_MS).toISOString();
  const rows = await db.all<{ cents: number; created_at: string }>(
    'SELECT cents, created_at FROM ledger WHERE user_id = ? AND cents > 0 AND created_at >= ?',
    [userId, since],
  );
  for (const row of rows) {
    const day = chinaDay(Date.parse(row.created_at));
    const sum = sums.get(day);
    if (sum !== undefined) sums.set(day, sum + row.cents);
  }
  return dayList.map((day) => ({ day, cents: sums.get(day) ?? 0 }));
}
