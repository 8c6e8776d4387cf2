/*
 * Checks the time text on its own, then the card that shows it. Times without a zone must keep
 * their digits, zoned ones must name the same instant on the phone's clock, and a missing one
 * gives empty text. The card is read back through its visible texts and its accessibility label.
 */
import { render, screen } from '@testing-library/react-native';

import { DateTime } from '../model/date_time';
import { MoneyRecordEntry } from '../model/money_record_entry';
import { MoneyRecordWidget } from './money_record_widget';
import { recordTimeText } from './money_record_widget_time';

describe('recordTimeText', () => {
  // Midnight must stay 00 and noon 12, which a 12-hour clock would mix up. In the last row 2005 %
  // 100 = 5 is padded to 05, and the fraction of a second is dropped.
  it.each([
    ['2020-03-05T14:07:09', '20-03-05 14:07:09'],
    ['2020-03-05T00:30:00', '20-03-05 00:30:00'],
    ['2020-03-05T12:00:00', '20-03-05 12:00:00'],
    ['2020-03-05T13:05:00', '20-03-05 13:05:00'],
    ['2020-03-05T09:08:07', '20-03-05 09:08:07'],
    ['2005-11-30T18:00:00.123456', '05-11-30 18:00:00'],
  ])('%s shows as %s', (iso, shown) => {
    expect(recordTimeText(DateTime.parse(iso))).toBe(shown);
  });

  // The exact texts in several zones are in model/wall_time_zones.test.ts.
  it.each(['2020-03-05T00:30:00Z', '2020-03-05T23:30:00+08:00', '2021-01-01T01:00:00+02:00'])(
    "shows %s on the phone's clock",
    (iso) => {
      const shown = recordTimeText(DateTime.parse(iso));
      // Read back as a local time, the text names the instant that was sent.
      expect(new Date(`20${shown.replace(' ', 'T')}`).getTime()).toBe(new Date(iso).getTime());
    },
  );

  it('shows no time as empty text', () => {
    expect(recordTimeText(null)).toBe('');
  });
});

describe('MoneyRecordWidget', () => {
  it.each([
    [12.5, '¥12.5'],
    ['12.50', '¥12.50'],
    ['-5.00', '¥-5.00'],
  ])('shows the cash %p as sent: %s', (cash, shown) => {
    const entry = MoneyRecordEntry.fromJson({
      cash,
      explain: null,
      created_at: '2020-03-05T14:07:09',
    });
    render(<MoneyRecordWidget entry={entry} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('20-03-05 14:07:09')).toBeTruthy();
    // The null explanation is filtered out before joining, so the label ends at the time with no
    // trailing comma.
    expect(screen.getByTestId('money-record').props.accessibilityLabel).toBe(
      `${shown}，20-03-05 14:07:09`,
    );
  });

  it('keeps the card when the time is missing', () => {
    render(<MoneyRecordWidget entry={{ cash: '3.00', explain: '签到', created_at: null }} />);
    expect(screen.getByText('¥3.00')).toBeTruthy();
    expect(screen.getByText('签到')).toBeTruthy();
  });
});
