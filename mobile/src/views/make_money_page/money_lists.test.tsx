/*
 * Renders the income detail and the ranking with the network layer replaced by mocks, so each test
 * decides what the server answers. The real pages, lists and chart run on top of these answers,
 * and the checks read the texts and accessibility labels a user would meet. Answers arrive
 * asynchronously, so a test first waits with a `findBy` query and then checks the rest at once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { NetworkApi } from '../../net/manager/http_manager';
import { okResponse } from '../../test_support/responses';
import { MoneyDetail } from './money_detail';
import { MoneyRankPage } from './money_rank_page';

// The mock replaces the whole module: an operation a page newly calls must be added here, or the
// call fails as undefined.
jest.mock('../../net/manager/http_manager', () => ({
  NetworkApi: {
    inviteOrders: jest.fn(),
    inviteFriends: jest.fn(),
    moneyRank: jest.fn(),
    queryUrl: jest.fn(),
    incomeDaily: jest.fn(),
  },
}));

const api = jest.mocked(NetworkApi);

function show(page: React.ReactElement) {
  render(<PaperProvider>{page}</PaperProvider>);
}

const incomeDay = (date: string, income: string) => ({ date, income });

describe('MoneyDetail', () => {
  beforeEach(() => {
    // Clearing forgets recorded calls but keeps the answers set earlier, so the defaults are set
    // again before each test.
    jest.clearAllMocks();
    // An older server has no daily income: the page is as it always was.
    api.incomeDaily.mockRejectedValue(new Error('404'));
    api.inviteOrders.mockResolvedValue(okResponse({ results: [], next: null }));
  });

  it('shows commission cards first and the friends when their tab is tapped', async () => {
    api.inviteOrders.mockResolvedValue(
      okResponse({
        results: [
          { id: 1, item_title: '北欧风陶瓷杯', pub_share_pre_fee: '1.20' },
          { id: 2, item_title: '无佣金' },
        ],
        next: null,
      }),
    );
    api.inviteFriends.mockResolvedValue(
      okResponse({ results: [{ id: 9, username: '139****0001' }], next: null }),
    );
    show(<MoneyDetail />);
    // The row is found by its whole label, name and estimate together. The second order has no
    // fee, and its estimate reads "--" instead of zero.
    expect(await screen.findByLabelText('北欧风陶瓷杯，预估¥1.20')).toBeTruthy();
    expect(screen.getByText('北欧风陶瓷杯').props.numberOfLines).toBe(2);
    expect(screen.getByLabelText('无佣金，预估¥--')).toBeTruthy();
    // Guards the `lazy` setting of the tabs: without it both lists would be requested on opening.
    expect(api.inviteFriends).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('tab', { name: '已邀请好友' }));
    expect(await screen.findByText('139****0001')).toBeTruthy();
  });

  it('an empty commission list shows the empty view inside its tab', async () => {
    api.inviteOrders.mockResolvedValue(okResponse({ results: [], next: null }));
    show(<MoneyDetail />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('收入明细')).toBeTruthy();
  });
});

describe('the income chart over 收入明细', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    api.inviteOrders.mockResolvedValue(okResponse({ results: [], next: null }));
  });

  it('writes the total and the best day, and a tapped bar shows its day and amount', async () => {
    api.incomeDaily.mockResolvedValue(
      okResponse({
        total: '123.40',
        days: [
          incomeDay('2026-12-17', '3.40'),
          incomeDay('2026-12-18', '20.00'),
          incomeDay('2026-12-19', '0.00'),
          incomeDay('2026-12-20', '100.00'),
        ],
      }),
    );
    show(<MoneyDetail />);
    // The 4 counts the days in the answer, not the 30 asked for. The best day is 20 December with
    // 100.00, and its label drops the year.
    expect(await screen.findByLabelText('近4天收入¥123.40，最高12月20日¥100.00')).toBeTruthy();
    expect(api.incomeDaily).toHaveBeenCalledWith(30);
    expect(screen.getByText('¥123.40')).toBeTruthy();
    expect(screen.getByText('点按柱条查看当天收入')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('12月19日 ¥0.00'));
    expect(screen.getByTestId('income-chosen')).toHaveTextContent('12月19日 ¥0.00');
    // This bar is found by its full date. The second tap must replace the first choice, not add to
    // it.
    fireEvent.press(screen.getByTestId('income-bar-2026-12-18'));
    expect(screen.getByTestId('income-chosen')).toHaveTextContent('12月18日 ¥20.00');
  });

  // Two days of 0.00 are still an answer with days in it, so the chart area stays and says there
  // was no income; compare the next cases, where it is absent.
  it('says there was no income when every day is empty', async () => {
    api.incomeDaily.mockResolvedValue(
      okResponse({
        total: '0.00',
        days: [incomeDay('2026-12-19', '0.00'), incomeDay('2026-12-20', '0.00')],
      }),
    );
    show(<MoneyDetail />);
    expect(await screen.findByText('近2天暂无收入')).toBeTruthy();
  });

  // The first answer has a number as its total and the second has a proper text, but neither holds
  // any days, so `useDailyIncome` stays at null.
  it.each([
    [
      'a broken answer',
      () => api.incomeDaily.mockResolvedValue(okResponse({ total: 5, days: [] })),
    ],
    ['no days', () => api.incomeDaily.mockResolvedValue(okResponse({ total: '0.00', days: [] }))],
  ])('shows no chart for %s', async (_label, arrange) => {
    arrange();
    show(<MoneyDetail />);
    // Waiting for the empty list first gives the answers time to arrive; straight after rendering,
    // the chart would be absent in any case.
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('income-chart')).toBeNull();
  });
});

describe('MoneyRankPage', () => {
  beforeEach(() => jest.clearAllMocks());

  // The amounts come once as a number and once as a text, and both are shown unrounded: 12.5 gains
  // no zero and 0.10 keeps its own.
  it('shows each place as sent, without blanks between the parts', async () => {
    api.moneyRank.mockResolvedValue(
      okResponse({
        data: [
          { name: '小*', count: 3, money: 12.5 },
          { name: '阿*', count: 0, money: '0.10' },
          { name: '空*' },
        ],
      }),
    );
    show(<MoneyRankPage />);
    expect(await screen.findByText('已邀请3人')).toBeTruthy();
    expect(screen.getByText('已赚取¥12.5元')).toBeTruthy();
    expect(screen.getByText('已赚取¥0.10元')).toBeTruthy();
    // Figures the server left out read "--", not blank.
    expect(screen.getByText('已邀请--人')).toBeTruthy();
    expect(screen.getByText('已赚取¥--元')).toBeTruthy();
  });

  it.each([
    ['empty', () => Promise.resolve(okResponse({ data: [] })), '暂无数据'],
    ['broken', () => Promise.resolve(okResponse({ data: 'x' })), '加载失败， 点击重试'],
  ])('a %s ranking keeps its title', async (_case, answer, text) => {
    // `answer` runs when the page asks, so each case builds its promise at that moment.
    api.moneyRank.mockImplementation(answer);
    show(<MoneyRankPage />);
    expect(await screen.findByText(text)).toBeTruthy();
    // The title sits outside the list, so neither the empty nor the error view may replace it.
    expect(screen.getByText('赚钱排行')).toBeTruthy();
  });
});
