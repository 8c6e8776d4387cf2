/*
 * Checks the order card in three parts: the label and colour of each state, the texts on the card,
 * and the line telling when the rebate arrives. Orders are built with `TbOrder.fromJson` from
 * server-shaped fields, so the tests cover decoding together with display.
 */
import { render, screen } from '@testing-library/react-native';

import { TbOrder } from '../model/tb_order';
import { TaobaoTradeItem } from './taobao_trade_item';
import { orderStateLabel } from './taobao_trade_item_state';

describe('orderStateLabel', () => {
  // 0, 99 and null stand for states without a label of their own; they share one grey fallback
  // instead of failing.
  it.each([
    [3, '订单结算', '#4CAF50'],
    [12, '订单付款', '#9A6700'],
    [13, '订单失败', '#F44336'],
    [14, '订单成功', '#FFC107'],
    [0, '未知状态', '#9E9E9E'],
    [99, '未知状态', '#9E9E9E'],
    [null, '未知状态', '#9E9E9E'],
  ])('state %p reads %s in %s', (state, text, color) => {
    expect(orderStateLabel(state)).toEqual({ text, color });
  });

  // WCAG's contrast of a colour against the card's white.
  const contrastOnWhite = (hex: string) => {
    const channel = (at: number) => {
      // Two hex digits become a share from 0 to 1, then linear light: 9A is 154, or 0.604, and
      // gives about 0.323.
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    // Offsets 1, 3 and 5 skip the `#`, so the colour must be written as six hex digits.
    const luminance = 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
    // White has luminance 1, hence 1.05 on top. #9A6700 has about 0.166, which gives a contrast
    // near 4.9, above the 4.5 asked for below.
    return 1.05 / (luminance + 0.05);
  };

  it('writes 订单付款 in an amber readable on the white card', () => {
    expect(contrastOnWhite(orderStateLabel(12).color)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('TaobaoTradeItem', () => {
  it('shows a numeric order number as digits, the time as sent, and the rebate', () => {
    const order = TbOrder.fromJson({
      trade_id: 280000000000011,
      item_title: '保温杯',
      balance_commission: '3.20',
      tk_status: 13,
      tk_create_time: '2026-12-01 10:00:00',
    });
    render(<TaobaoTradeItem order={order} />);
    expect(screen.getByText('280000000000011')).toBeTruthy();
    expect(screen.getByText('2026-12-01 10:00:00')).toBeTruthy();
    expect(screen.getByText('预估收益：¥3.20')).toBeTruthy();
    expect(screen.getByText('订单失败')).toHaveStyle({ color: '#F44336' });
  });
});

describe('when the rebate of an order arrives', () => {
  // Without `expected_at` the key is left out altogether, as from a server that does not know it;
  // an explicit null stays in the JSON.
  const order = (tk_status: number, expected_at?: unknown) =>
    TbOrder.fromJson({
      trade_id: '2801',
      item_title: '保温杯',
      balance_commission: '3.20',
      tk_status,
      tk_create_time: '2026-12-01 10:00:00',
      ...(expected_at === undefined ? {} : { expected_at }),
    });

  // The state decides before the date does: a failed order shows no arrival even with a date. A
  // settled one reads as arrived only if a date came with it.
  it.each([
    ['paid', order(12, '2027-01-25'), '预计到账：2027-01-25'],
    ['received', order(14, '2027-01-25'), '预计到账：2027-01-25'],
    ['settled', order(3, '2026-12-25'), '已到账'],
    ['failed', order(13, null), null],
    ['failed, with a date all the same', order(13, '2027-01-25'), null],
    ['paid, from a server that sends no date', order(12), null],
    ['settled, from a server that sends no date', order(3), null],
    ['paid, an unreadable date', order(12, '25.01.2027'), null],
  ])('%s', (_label, shown, text) => {
    render(<TaobaoTradeItem order={shown} />);
    if (text === null) {
      expect(screen.queryByTestId('trade-arrival')).toBeNull();
    } else {
      expect(screen.getByTestId('trade-arrival')).toHaveTextContent(text);
      // The card is read out as one element, so the arrival must be in its label too, not just on
      // screen.
      expect(screen.getByTestId('trade-2801').props.accessibilityLabel).toContain(text);
    }
  });
});
