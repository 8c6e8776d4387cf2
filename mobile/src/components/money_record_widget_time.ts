import type { DateTime } from '../model/date_time';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "yy-MM-dd hh:mm:ss" on the 12-hour clock without a marker: 14:07:09 shows as 02:07:09,
 * midnight and noon as 12. The fields are shown as parsed: UTC for a time with a zone,
 * the time's own clock otherwise. No time shows as empty text.
 */
export function recordTimeText(time: DateTime | null): string {
  if (time === null) return '';
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const date = `${two(((time.year % 100) + 100) % 100)}-${two(time.month)}-${two(time.day)}`;
  return `${date} ${two(hour)}:${two(time.minute)}:${two(time.second)}`;
}
