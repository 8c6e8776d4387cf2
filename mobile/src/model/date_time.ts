const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, '0');

/**
 * A calendar date-time down to the microsecond that remembers whether it is UTC. A time with an
 * offset is converted to UTC; one without a zone is kept as the local wall time it names.
 */
export class DateTime {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour = 0,
    readonly minute = 0,
    readonly second = 0,
    readonly millisecond = 0,
    readonly microsecond = 0,
    readonly isUtc = false,
  ) {}

  /** Parses an ISO 8601 date or date-time; throws on anything else. */
  static parse(text: string): DateTime {
    const match = ISO_8601.exec(text.trim());
    if (!match) throw new RangeError(`Invalid date-time: ${JSON.stringify(text)}`);
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
    const micros = Number(fraction.slice(0, 6).padEnd(6, '0'));
    const fields = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)] as const;
    if (!validFields(...fields)) throw new RangeError(`Invalid date-time: ${JSON.stringify(text)}`);
    const [year, month, day, hour, minute, second] = fields;
    const ms = Math.floor(micros / 1000);
    if (zone === undefined) {
      return new DateTime(year, month, day, hour, minute, second, ms, micros % 1000);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offsetMinutes(zone), second, ms);
    return new DateTime(
      utc.getUTCFullYear(),
      utc.getUTCMonth() + 1,
      utc.getUTCDate(),
      utc.getUTCHours(),
      utc.getUTCMinutes(),
      utc.getUTCSeconds(),
      utc.getUTCMilliseconds(),
      micros % 1000,
      true,
    );
  }

  /** The same instant as a JS Date (microseconds dropped). */
  toDate(): Date {
    const { year, month, day, hour, minute, second, millisecond } = this;
    const date = new Date(0);
    if (this.isUtc) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millisecond);
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond);
    }
    return date;
  }

  /**
   * The wall time the phone's clock shows at this instant, which is what a person reads. A time
   * that came without a zone is already a wall time and stays as it is.
   */
  toLocal(): DateTime {
    if (!this.isUtc) return this;
    const at = this.toDate();
    return new DateTime(
      at.getFullYear(),
      at.getMonth() + 1,
      at.getDate(),
      at.getHours(),
      at.getMinutes(),
      at.getSeconds(),
      at.getMilliseconds(),
      this.microsecond,
    );
  }

  /** "2024-05-01 08:30:00.123456Z": microseconds only when set, "Z" only for UTC. */
  toString(): string {
    const sign = this.year < 0 ? '-' : '';
    const date = `${sign}${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}`;
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${date} ${time}.${pad(this.millisecond, 3)}${micros}${this.isUtc ? 'Z' : ''}`;
  }
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

function validFields(y: number, mo: number, d: number, h: number, mi: number, s: number): boolean {
  const daysInMonth = new Date(Date.UTC(2000, mo, 0)).getUTCDate();
  const leapFeb = mo === 2 && d === 29 && (y % 4 !== 0 || (y % 100 === 0 && y % 400 !== 0));
  return (
    mo >= 1 && mo <= 12 && d >= 1 && d <= daysInMonth && !leapFeb && h <= 23 && mi <= 59 && s <= 59
  );
}
