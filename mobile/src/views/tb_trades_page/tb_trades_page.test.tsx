/*
 * Tests the order list and the order recovery page against one mocked network API. The list takes
 * its first page from tbTrades and later pages from queryUrl, using the next address of the page
 * before, and the tests follow that handover through load-more and refresh. The recovery tests
 * type a number, press the button, and read the outcome from the snack bar, the field error and
 * the button's disabled state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { NetworkApi } from '../../net/manager/http_manager';
import { okResponse } from '../../test_support/responses';
import { FindTradePageView } from './find_trade_page_view';
import { TbTradesPage } from './tb_trades_page';

// Only these three calls exist on the mock, so a page that called another one would fail with a
// TypeError.
jest.mock('../../net/manager/http_manager', () => ({
  NetworkApi: { tbTrades: jest.fn(), queryUrl: jest.fn(), findTrade: jest.fn() },
}));

const api = jest.mocked(NetworkApi);

/**
 * The number goes into both the trade id and the title, so order(3) can be found on screen as
 * 订单商品3.
 */
function order(n: number, tk_status = 12) {
  return {
    trade_id: `28000000000000${n}`,
    item_title: `订单商品${n}`,
    balance_commission: '1.50',
    tk_status,
    tk_create_time: '2026-12-01 10:00:00',
  };
}

function show(page: React.ReactElement) {
  render(<PaperProvider>{page}</PaperProvider>);
}

describe('TbTradesPage', () => {
  // Resolved values outlive this clearing, so each list test sets its own first page.
  beforeEach(() => jest.clearAllMocks());

  it('shows the note and the orders, and ends at once when the first page has no next', async () => {
    // The second order has status 7, which the list has no name for and shows as 未知状态.
    api.tbTrades.mockResolvedValue(okResponse({ results: [order(1), order(2, 7)], next: null }));
    show(<TbTradesPage />);
    expect(await screen.findByText('订单商品1')).toBeTruthy();
    expect(screen.getByText(/^提示：预估收益显示的数据并不是最终的返利/)).toBeTruthy();
    expect(screen.getByText('未知状态')).toBeTruthy();
    // With next null, load-more has no address to ask, so it must show the end text without a
    // request.
    fireEvent.press(screen.getByText('加载更多'));
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(api.queryUrl).not.toHaveBeenCalled();
  });

  it('a refresh with a next makes load-more fetch that page', async () => {
    // Brings the list to its end first. The refresh below must then undo that end state, or
    // load-more would send nothing.
    api.tbTrades.mockResolvedValueOnce(okResponse({ results: [order(1)], next: null }));
    show(<TbTradesPage />);
    fireEvent.press(await screen.findByText('加载更多'));
    await screen.findByText('没有更多了');

    api.tbTrades.mockResolvedValueOnce(
      okResponse({ results: [order(1)], next: 'http://s/tb_trades/?page=2' }),
    );
    api.queryUrl.mockResolvedValueOnce(okResponse({ results: [order(3)], next: null }));
    const list = screen.getByTestId('trade-list');
    // Calls the refresh handler directly in place of a pull gesture. Awaiting act lets the reload
    // settle, so the next press already sees the new next address.
    await act(async () => list.props.refreshControl.props.onRefresh());
    fireEvent.press(screen.getByText('加载更多'));
    expect(await screen.findByText('订单商品3')).toBeTruthy();
    expect(api.queryUrl).toHaveBeenCalledWith('http://s/tb_trades/?page=2');
  });

  it('an order sent without number, rebate or time shows none of them as null', async () => {
    // Has just a title and a status; the number, the rebate and the time are missing altogether.
    const bare = { item_title: '无单号商品', tk_status: 3 };
    api.tbTrades.mockResolvedValue(okResponse({ results: [bare], next: null }));
    show(<TbTradesPage />);
    expect(await screen.findByText('无单号商品')).toBeTruthy();
    expect(screen.getByText('预估收益：--')).toBeTruthy();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
    // The test id stops after the dash because a missing number adds no text. The label joins the
    // title, the name of status 3 and the rebate, with dashes for the missing amount.
    expect(screen.getByTestId('trade-').props.accessibilityLabel).toBe(
      '无单号商品，订单结算，预估收益：--',
    );
  });

  it('an empty first page shows the empty view under the title', async () => {
    api.tbTrades.mockResolvedValue(okResponse({ results: [], next: null }));
    show(<TbTradesPage />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('订单明细')).toBeTruthy();
  });
});

describe('FindTradePageView', () => {
  beforeEach(() => jest.clearAllMocks());

  const submit = () => screen.getByTestId('find-trade-submit');
  // Comparing with true makes a button without any accessibility state count as enabled.
  const disabled = () => submit().props.accessibilityState?.disabled === true;
  // Waits for the request started by the press, so callers can check the snack bar and button at
  // once.
  async function find(text: string) {
    fireEvent.changeText(screen.getByTestId('find-trade-id'), text);
    await act(async () => fireEvent.press(submit()));
  }

  it('an empty number asks for one and sends nothing', async () => {
    show(<FindTradePageView />);
    await find('');
    expect(screen.getByTestId('find-trade-id-error')).toHaveTextContent('请输入正确的订单号');
    expect(api.findTrade).not.toHaveBeenCalled();
  });

  it('shows a refusal and lets the user try again; a found order turns the button off', async () => {
    // Both submits happen on one rendered page, which shows that the refusal did not lock it.
    show(<FindTradePageView />);
    api.findTrade.mockResolvedValueOnce(okResponse({ code: 404, message: '未找到该订单' }));
    await find('123456789');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('未找到该订单');
    expect(disabled()).toBe(false);

    api.findTrade.mockResolvedValueOnce(okResponse({ code: 200, message: '订单找回成功' }));
    await find('900000000000000001');
    // The number must travel as text: turned into a JavaScript number, 900000000000000001 would
    // round to 900000000000000000.
    expect(api.findTrade).toHaveBeenLastCalledWith('900000000000000001');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('订单找回成功');
    expect(disabled()).toBe(true);
  });

  it('a failed request says so and keeps the button on', async () => {
    show(<FindTradePageView />);
    api.findTrade.mockRejectedValueOnce(new Error('offline'));
    await find('123456789');
    // Matches only the fixed lead, since the words after it depend on the error.
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(/^查找失败：/);
    expect(disabled()).toBe(false);
  });
});
