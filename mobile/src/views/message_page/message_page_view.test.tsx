/*
 * Covers the message list and the decoding of a single message. The page tests render the real
 * view over mocked requests and follow paging, the empty view and the retry. The card tests skip
 * rendering and call `messageRowFromJson` directly, chiefly to pin how the sent time becomes the
 * shown text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { NetworkApi } from '../../net/manager/http_manager';
import { okResponse } from '../../test_support/responses';
import { MessagePageView } from './message_page_view';
import { messageRowFromJson } from '../../model/message_row';

jest.mock('../../net/manager/http_manager', () => ({
  NetworkApi: { messages: jest.fn(), queryUrl: jest.fn() },
}));
// The back action is replaced by one that does nothing, so the page renders without any navigation
// around it.
jest.mock('../../navigation/back_action', () => ({ useBackAction: () => jest.fn() }));

const api = jest.mocked(NetworkApi);

const message = (n: number) => ({
  id: n,
  title: `通知${n}`,
  content: `内容${n}`,
  created: '2020-03-05T14:07:09',
});

function show() {
  render(
    <PaperProvider>
      <MessagePageView />
    </PaperProvider>,
  );
}

describe('MessagePageView', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows one card per message, then appends the next page and ends', async () => {
    // The first page names a next address, which makes the list offer more; the second has null
    // there, which ends it.
    api.messages.mockResolvedValue(
      okResponse({ results: [message(1), message(2)], next: 'http://s/api/v1/messages/?page=2' }),
    );
    api.queryUrl.mockResolvedValue(okResponse({ results: [message(3)], next: null }));
    show();
    expect(await screen.findByText('我的消息')).toBeTruthy();
    const first = (await screen.findAllByTestId('message-card'))[0];
    expect(within(first).getByText('通知1')).toBeTruthy();
    // The sent time has no fraction, and the card still shows three digits of it.
    expect(within(first).getByText('2020-03-05 14:07:09.000')).toBeTruthy();
    expect(api.messages).toHaveBeenCalledWith();

    fireEvent.press(screen.getByTestId('load-more'));
    expect(await screen.findByText('通知3')).toBeTruthy();
    // The next page is asked for by the exact address the server sent, not by a page number
    // counted here.
    expect(api.queryUrl).toHaveBeenCalledWith('http://s/api/v1/messages/?page=2');
    // Three cards mean that the new page was appended; had it replaced the first, there would be
    // one.
    expect(screen.getAllByTestId('message-card')).toHaveLength(3);
  });

  it('shows the empty view for no messages', async () => {
    api.messages.mockResolvedValue(okResponse({ results: [], next: null }));
    show();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('shows the error view with retry when the first page fails', async () => {
    // One-time answers are used in order: the opening request fails and the retry gets the
    // message.
    api.messages.mockRejectedValueOnce(new Error('offline'));
    api.messages.mockResolvedValueOnce(okResponse({ results: [message(1)], next: null }));
    show();
    fireEvent.press(await screen.findByTestId('presenter-retry'));
    expect(await screen.findByText('通知1')).toBeTruthy();
  });
});

describe('a message card', () => {
  // Times without a zone keep their clock reading. The fraction has three digits, and six only
  // when the last three are not all zero: ".123456" stays, ".120000" becomes ".120".
  it.each([
    ['a local time', '2020-03-05T14:07:09', '2020-03-05 14:07:09.000'],
    ['a local time with milliseconds', '2020-03-05 14:07:09.123', '2020-03-05 14:07:09.123'],
    ['non-zero microseconds', '2020-03-05T14:07:09.123456', '2020-03-05 14:07:09.123456'],
    ['zero microseconds', '2020-03-05T14:07:09.120000', '2020-03-05 14:07:09.120'],
    ['a time that is no ISO-8601 time', 'yesterday', ''],
    ['no time', undefined, ''],
  ])('shows %s as %j', (_name, created, time) => {
    expect(messageRowFromJson({ title: 't', content: 'c', created }).time).toBe(time);
  });

  // The exact texts in several zones are in wall_time_zones.test.ts.
  it.each([
    '2020-03-05T14:07:09.250Z',
    '2020-03-05T14:07:09.250+08:00',
    '2020-12-31T23:30:00-05:00',
  ])("shows %s on the phone's clock, without a Z", (created) => {
    // The expected text depends on the zone of the machine running the test, so its shape and its
    // instant are checked instead. At UTC the last case would read "2021-01-01 04:30:00.000", a
    // day later than the date sent.
    const { time } = messageRowFromJson({ title: 't', content: 'c', created });
    expect(time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // Read back as a local time, the text names the instant that was sent.
    expect(new Date(time.replace(' ', 'T')).getTime()).toBe(new Date(created).getTime());
  });

  it('shows a missing title or text as empty and fails on one of the wrong type', () => {
    expect(messageRowFromJson({ created: '2020-03-05T14:07:09' })).toMatchObject({
      title: '',
      content: '',
    });
    // A number is not turned into text: decoding throws, unlike for a missing field.
    expect(() => messageRowFromJson({ title: 5, content: 'c' })).toThrow(TypeError);
  });
});
