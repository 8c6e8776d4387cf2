/*
 * Renders the ledger page over a mocked NetworkApi and reads the accessibility labels of its
 * lines. The first test mixes good and incomplete lines in one answer, the second sends a line
 * that spoils the whole page.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { NetworkApi } from '../../net/manager/http_manager';
import { okResponse } from '../../test_support/responses';
import { MoneyRecordPageView } from './money_record_page_view';

jest.mock('../../net/manager/http_manager', () => ({
  NetworkApi: { moneyRecord: jest.fn(), queryUrl: jest.fn() },
}));

const moneyRecord = jest.mocked(NetworkApi.moneyRecord);

function show() {
  render(
    <PaperProvider>
      <MoneyRecordPageView />
    </PaperProvider>,
  );
}

describe('MoneyRecordPageView', () => {
  // This forgets recorded calls, so each test sets its own answer before show().
  beforeEach(() => jest.clearAllMocks());

  it('shows each line, a line with a missing or bad time without its time', async () => {
    moneyRecord.mockResolvedValue(
      okResponse({
        results: [
          { cash: '12.50', explain: '订单结算返利', created_at: '2020-03-05T14:07:09' },
          { cash: -5, explain: null, created_at: 'yesterday' },
          { cash: '0.10', explain: '每日签到奖励' },
          { explain: '无金额', created_at: '2020-03-05T14:07:09' },
        ],
        next: null,
        prev: null,
      }),
    );
    show();
    expect(await screen.findByLabelText('¥12.50，20-03-05 14:07:09，订单结算返利')).toBeTruthy();
    // Both the null explanation and the unreadable time drop out, which leaves the amount alone in
    // the label.
    expect(screen.getByLabelText('¥-5')).toBeTruthy();
    expect(screen.getByLabelText('¥0.10，每日签到奖励')).toBeTruthy();
    expect(screen.getByLabelText('--，20-03-05 14:07:09，无金额')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
    expect(moneyRecord).toHaveBeenCalledWith();
  });

  // The time 'x' alone would be tolerated, as above; the number 7 as explanation is what brings up
  // the failure text.
  it('a line with a malformed explanation makes the page a broken answer', async () => {
    moneyRecord.mockResolvedValue(
      okResponse({ results: [{ cash: '1.00', explain: 7, created_at: 'x' }], next: null }),
    );
    show();
    expect(await screen.findByText('加载失败， 点击重试')).toBeTruthy();
    expect(screen.getByText('资金明细')).toBeTruthy();
  });
});
