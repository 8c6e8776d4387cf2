import type { DateTime } from '../model/date_time';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "yy-MM-dd HH:mm:ss" on the 24-hour clock, in the phone's wall time: a time sent with a zone
 * is shown as the phone's clock read it then, one without as its own clock. No time shows as
 * empty text.
 */
export function recordTimeText(time: DateTime | null): string {
  if (time === null) return '';
  const { year, month, day, hour, minute, second } = time.toLocal();
  const date = `${two(((year % 100) + 100) % 100)}-${two(month)}-${two(day)}`;
  return `${date} ${two(hour)}:${two(minute)}:${two(second)}`;
}
