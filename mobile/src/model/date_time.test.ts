/*
 * Checks date-time parsing and conversion through printed text, single fields and JS dates. Input
 * with a zone must come out as UTC, zone-less input must stay as written, and impossible input
 * must throw.
 */
import { DateTime } from './date_time';

describe('DateTime.parse', () => {
  // Fraction digits past the sixth are cut, not rounded. The offset is subtracted, so 23:30 at
  // -0130 becomes 01:00 of the next day, here in the next year.
  it.each([
    ['2024-05-01T08:30:00.123456Z', '2024-05-01 08:30:00.123456Z'],
    ['2024-05-01 08:30:00', '2024-05-01 08:30:00.000'],
    ['2024-05-01', '2024-05-01 00:00:00.000'],
    ['2024-05-01T08:30', '2024-05-01 08:30:00.000'],
    ['20240501T083000Z', '2024-05-01 08:30:00.000Z'],
    ['2024-05-01T08:30:00.5z', '2024-05-01 08:30:00.500Z'],
    ['2024-05-01T08:30:00.000001Z', '2024-05-01 08:30:00.000001Z'],
    ['2024-05-01T08:30:00.1234567Z', '2024-05-01 08:30:00.123456Z'],
    ['2024-05-01T06:15:00.250+08:00', '2024-04-30 22:15:00.250Z'],
    ['2024-12-31T23:30:00-0130', '2025-01-01 01:00:00.000Z'],
    ['2024-02-29T00:00:00+00', '2024-02-29 00:00:00.000Z'],
  ])('%s → %s', (text, shown) => {
    expect(DateTime.parse(text).toString()).toBe(shown);
  });

  it('keeps the fields and whether the time was UTC', () => {
    expect({ ...DateTime.parse('2024-05-01T08:30:07.123456+01:00') }).toEqual({
      year: 2024,
      month: 5,
      day: 1,
      hour: 7,
      minute: 30,
      second: 7,
      millisecond: 123,
      microsecond: 456,
      isUtc: true,
    });
    expect(DateTime.parse('2024-05-01 08:30:00.000009').isUtc).toBe(false);
  });

  // Some of these fit the pattern and fail only in the field check: 1714552200 splits into year
  // 171455, month 22 and day 00.
  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-05-01T24:00:00',
    '2024-05-01T08:60',
    '2024-05-01T08:30:00+8',
    '2024-05-01T',
    '1714552200',
  ])('rejects %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(RangeError);
  });
});

describe('DateTime.toDate', () => {
  it('gives the same instant for a UTC time and the same wall time for a local one', () => {
    expect(DateTime.parse('2024-05-01T08:30:00.123Z').toDate().toISOString()).toBe(
      '2024-05-01T08:30:00.123Z',
    );
    const local = DateTime.parse('2024-05-01 08:30:00').toDate();
    // Local getters keep this independent of the machine's time zone; getMonth counts from zero,
    // so 4 is May.
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([
      2024, 4, 1, 8,
    ]);
  });
});
