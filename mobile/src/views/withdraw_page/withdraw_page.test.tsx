/*
 * Tests the withdrawal form, a single row and the list page, with the network calls and the toast
 * mocked so that a test sets the answer itself. The form tests render with `show`, enter values
 * with `fill` where a request is wanted, press the button inside an async `act` and then read the
 * texts and the button's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { WithdrawEntry } from '../../model/withdraw_entry';
import { NetworkApi } from '../../net/manager/http_manager';
import { netFailure, okResponse } from '../../test_support/responses';
import { showShortToast } from '../../platform/system_toast';
import { ItemWidget } from './item_widget';
import { WithdrawListPage } from './withdraw_list_page';
import { WithdrawPageView } from './withdraw_page_view';

// Jest lifts this call above the imports, so the pages already get the mocks when they load. A
// further NetworkApi call used by them has to be added here, or it is undefined.
jest.mock('../../net/manager/http_manager', () => ({
  NetworkApi: { withdraw: jest.fn(), withdrawList: jest.fn(), queryUrl: jest.fn() },
}));
jest.mock('../../platform/system_toast', () => ({ showShortToast: jest.fn() }));

const withdraw = jest.mocked(NetworkApi.withdraw);

function show() {
  render(
    <PaperProvider>
      <WithdrawPageView />
    </PaperProvider>,
  );
}

const submit = () => screen.getByTestId('withdraw-submit');
/**
 * Comparing with true turns a missing accessibility state into false.
 */
const disabled = () => submit().props.accessibilityState?.disabled === true;

/**
 * Both values satisfy `required`, the form's only rule, so a press after this sends the request.
 */
function fill() {
  fireEvent.changeText(screen.getByTestId('withdraw-name'), '张三');
  fireEvent.changeText(screen.getByTestId('withdraw-account'), 'zhangsan@example.com');
}

describe('WithdrawPageView', () => {
  // Clearing drops the recorded calls but not an answer set earlier, so a test that sends sets its
  // own first.
  beforeEach(() => jest.clearAllMocks());
  // Puts the real console.log back, even when the test that silenced it fails.
  afterEach(() => jest.restoreAllMocks());

  it('empty fields show their messages and the toast, and keep the button on', async () => {
    show();
    await act(async () => fireEvent.press(submit()));
    expect(screen.getByTestId('withdraw-name-error')).toHaveTextContent('输入正确的支付宝名称');
    expect(screen.getByTestId('withdraw-account-error')).toHaveTextContent('输入正确的支付宝名称');
    expect(showShortToast).toHaveBeenCalledWith('请检查输入');
    // Validation gives null, so the handler returns before `submit`; nothing counts as sent and
    // the user can correct the fields.
    expect(withdraw).not.toHaveBeenCalled();
    expect(disabled()).toBe(false);
  });

  it('a valid request turns the button off before the answer, then shows its message', async () => {
    let answer: (value: ReturnType<typeof okResponse>) => void = () => undefined;
    // The promise hands out its resolve function at once, so the request stays open until the test
    // calls `answer`.
    withdraw.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    show();
    fill();
    await act(async () => fireEvent.press(submit()));
    expect(withdraw).toHaveBeenCalledWith('张三', 'zhangsan@example.com');
    // No answer has come yet, so the sending itself turned the button off.
    expect(disabled()).toBe(true);
    await act(async () =>
      answer(okResponse({ code: 400, message: '您的可提现金额为0，暂时无法提现' })),
    );
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('您的可提现金额为0，暂时无法提现');
    // A refusal with code 400 does not bring the button back either.
    expect(disabled()).toBe(true);
  });

  it.each([
    ['a success without a message', { code: 200 }, '提现申请已提交'],
    [
      'a success with its message',
      { code: 200, message: '提现申请已提交，1-3个工作日到账' },
      '提现申请已提交，1-3个工作日到账',
    ],
    ['a refusal without a message', { code: 400 }, '操作未成功，请稍后再试'],
    ['a body that is no JSON', '<html>502 Bad Gateway</html>', '数据异常，请稍后再试'],
    ['an empty body', '', '数据异常，请稍后再试'],
    ['all fields null', { code: null, message: null }, '数据异常，请稍后再试'],
    ['a list', [{ code: 200, message: '提现申请已提交' }], '数据异常，请稍后再试'],
    ['code 200 as a text', { code: '200', message: '提现申请已提交' }, '数据异常，请稍后再试'],
  ])('%s shows its own text in the snack bar', async (_, body, text) => {
    // Each body comes in a resolved response, even the 502 page, so it takes the `onAnswer` path.
    withdraw.mockResolvedValue(okResponse(body));
    show();
    fill();
    await act(async () => fireEvent.press(submit()));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(text);
  });

  it('a failed request says the submission failed', async () => {
    // A rejection takes the `onFailure` path, whose text does not depend on the error.
    withdraw.mockRejectedValue(netFailure());
    // The form presenter writes a failure to the console in every build.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    show();
    fill();
    await act(async () => fireEvent.press(submit()));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('提交出错了！请稍后再试');
  });
});

describe('ItemWidget', () => {
  it.each([
    [{}, '未处理'],
    [{ state: 0 }, '未处理'],
    [{ state: 1 }, '已处理'],
    [{ state: 2 }, '处理中'],
    [{ state: 5 }, '未知'],
  ])('state %p reads %s', (state, label) => {
    // The JSON field is `state`, while the widget reads `status`. Spreading `{}` adds no field, so
    // a missing state must read like 0.
    const entry = WithdrawEntry.fromJson({
      cash: '10.00',
      alipayName: '张三',
      alipayEmail: 'zhangsan@example.com',
      ...state,
    });
    render(<ItemWidget entry={entry} />);
    expect(screen.getByTestId('withdraw-item').props.accessibilityLabel).toBe(
      `¥10.0，张三，zhangsan@example.com，${label}`,
    );
  });
});

describe('WithdrawListPage', () => {
  it('leaves out a row it cannot read and shows the rest', async () => {
    jest.mocked(NetworkApi.withdrawList).mockResolvedValue(
      okResponse({
        results: [
          { cash: '10.00', state: 1, alipayName: '张三', alipayEmail: 'a@example.com' },
          { cash: { broken: true } },
        ],
        next: null,
        previous: null,
      }),
    );
    render(
      <PaperProvider>
        <WithdrawListPage />
      </PaperProvider>,
    );
    // Two rows go in and one card comes out, since an object is no readable amount.
    expect(await screen.findAllByTestId('withdraw-item')).toHaveLength(1);
    expect(screen.queryByTestId('presenter-error')).toBeNull();
  });
});

describe('WithdrawListPage, rows it cannot read', () => {
  it('says "数据异常，请稍后再试" with a retry, not "暂无数据"', async () => {
    // Neither row can be decoded, so skipping them leaves none; that must not look like a user
    // without withdrawals.
    jest
      .mocked(NetworkApi.withdrawList)
      .mockResolvedValue(
        okResponse({ results: [{ cash: { broken: true } }, null], next: null, previous: null }),
      );
    render(
      <PaperProvider>
        <WithdrawListPage />
      </PaperProvider>,
    );
    expect(await screen.findByText('数据异常，请稍后再试')).toBeTruthy();
    // Checked after the awaited text, when loading is over; before that its absence would prove
    // nothing.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByTestId('presenter-retry')).toBeTruthy();
  });
});
