/** Cents as a decimal text with two places: 1250 → "12.50", -500 → "-5.00". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Cents as a JSON number of yuan: 1250 → 12.5. */
export function centsNumber(cents: number): number {
  return Number(centsText(cents));
}

/** Cents as a short yuan text for coupon faces: 2000 → "20", 550 → "5.5". */
export function yuanShort(cents: number): string {
  return String(Number(centsText(cents)));
}
