/*
 * Checks the contact page through its rendered rows, and separately the function that decides
 * which part of a row is copied. The server's answer, the clipboard and the toast are mocked, so a
 * test can follow a tap from the row's text to what was copied and announced. Failed or unusable
 * answers must lead to the error view.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { NetworkApi } from '../../net/manager/http_manager';
import { okResponse } from '../../test_support/responses';
import { setClipboardText } from '../../platform/clipboard';
import { showShortToast } from '../../platform/system_toast';
import { contactToCopy } from '../../model/contact_info';
import { KFPageView } from './kf_page_view';

jest.mock('../../net/manager/http_manager', () => ({ NetworkApi: { contactInfo: jest.fn() } }));
// The mock resolves to true, so the page goes on as after a successful copy.
jest.mock('../../platform/clipboard', () => ({ setClipboardText: jest.fn(async () => true) }));
jest.mock('../../platform/system_toast', () => ({ showShortToast: jest.fn() }));
// A plain string stands in as the component, so no icon font has to load.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

const api = jest.mocked(NetworkApi);

function show() {
  render(
    <PaperProvider>
      <KFPageView />
    </PaperProvider>,
  );
}

const contacts = {
  qq: 'QQ客服：800 820 2026',
  qqSub: '工作日 9:00-18:00 在线',
  wx: '微信客服：marnelo_kf',
  wxSub: '添加时请备注注册手机号',
};

describe('KFPageView', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows both rows, and a tapped row copies its contact and says so', async () => {
    api.contactInfo.mockResolvedValue(okResponse(contacts));
    show();
    expect(await screen.findByText('QQ客服：800 820 2026')).toBeTruthy();
    expect(screen.getByText('添加时请备注注册手机号')).toBeTruthy();

    fireEvent.press(screen.getByTestId('kf-wx'));
    // Copying answers through a promise, so the toast may appear only after the press has
    // returned.
    await waitFor(() => expect(showShortToast).toHaveBeenCalledWith('已复制：marnelo_kf'));
    expect(setClipboardText).toHaveBeenCalledWith('marnelo_kf');
  });

  it('shows a line the server left out as empty, not as null', async () => {
    // One answer covers three cases: `qqSub` is absent, `wx` is a number and shows as "7", and
    // `wxSub` is null.
    api.contactInfo.mockResolvedValue(okResponse({ qq: 'QQ客服：1', wx: 7, wxSub: null }));
    show();
    expect(await screen.findByText('QQ客服：1')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.queryByText('null')).toBeNull();
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer that is not an object', () => Promise.resolve(okResponse(['qq']))],
  ])('shows the error view after %s, and its retry asks again', async (_name, answer) => {
    // Queued answers are used in order: the first load gets the bad one, the retry the good one.
    // Passing a function creates the rejected promise only when the page asks, so it is never left
    // without a handler.
    api.contactInfo.mockImplementationOnce(answer);
    api.contactInfo.mockResolvedValueOnce(okResponse(contacts));
    show();
    fireEvent.press(await screen.findByTestId('presenter-retry'));
    expect(await screen.findByText('微信客服：marnelo_kf')).toBeTruthy();
    expect(api.contactInfo).toHaveBeenCalledTimes(2);
  });

  it('says in Chinese that an unusable answer is the data, not the user', async () => {
    api.contactInfo.mockResolvedValue(okResponse('<html>'));
    show();
    expect(await screen.findByText('数据异常，请稍后再试')).toBeTruthy();
  });
});

describe('contactToCopy', () => {
  // Both the full-width and the ASCII colon end the label, and the space after it is dropped while
  // the spaces within the number stay. A text without a colon is copied whole.
  it.each([
    ['微信客服：marnelo_kf', 'marnelo_kf'],
    ['QQ: 800 820 2026', '800 820 2026'],
    ['marnelo_kf', 'marnelo_kf'],
    ['', ''],
  ])('%j copies %j', (title, copied) => {
    expect(contactToCopy(title)).toBe(copied);
  });
});
