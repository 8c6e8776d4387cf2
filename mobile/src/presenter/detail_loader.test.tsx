/*
 * Mounts a small page on `useDetailLoader` and `DetailLoaderView` and checks which face it shows
 * as loads settle, fail, are retried or overtake each other. `Page` hands the hook's current
 * result to the `loader` variable, so a test can call `refresh` or read the status from outside
 * React. Loads are promises the test controls, and an async `act` lets their handlers run before
 * anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Toast } from './toast_store';
import { RefusedAnswer } from '../model/action_answer';
import { DecodeError } from '../model/decode_error';
import { renderPage } from '../test_support/render_page';
import { netFailure } from '../test_support/responses';
import { PresenterStatus } from './base_dynamic_presenter';
import { DetailLoaderView, useDetailLoader, type DetailLoader } from './detail_loader';

type Data = string | string[];

/**
 * Set on every render of `Page` and cleared before each test, so no test reads the loader of an
 * earlier one.
 */
let loader: DetailLoader<Data> | null = null;

function Page({ load, ready = null }: { load: () => Promise<Data>; ready?: Data | null }) {
  const current = useDetailLoader<Data>({ what: 'test', load, ready });
  loader = current;
  return (
    <DetailLoaderView
      loader={current}
      buildWidget={(data) => <Text testID="content">{String(data)}</Text>}
    />
  );
}

/**
 * The test ID of the first face found on screen, or undefined when none of the four is there.
 */
const face = () =>
  ['presenter-loading', 'presenter-error', 'presenter-empty', 'content'].find(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('useDetailLoader', () => {
  beforeEach(() => {
    loader = null;
  });

  // Null in the last column skips the message check. An empty list ends with status 200 just as
  // data does, since the loader marks any answer as content; the empty face is the view's choice.
  // A net error gives 0, any other throw -1.
  it.each<[string, () => Promise<Data>, string, number | null, string | null]>([
    ['a pending load', () => new Promise(() => undefined), 'presenter-loading', null, null],
    ['data', () => Promise.resolve('保温杯'), 'content', 200, null],
    ['an empty list', () => Promise.resolve([]), 'presenter-empty', 200, null],
    [
      'a failed request',
      () => Promise.reject(netFailure()),
      'presenter-error',
      0,
      '网络连接已断开',
    ],
    [
      'a refusal',
      () => Promise.reject(new RefusedAnswer('item', '商品不存在或已下架')),
      'presenter-error',
      -1,
      '商品不存在或已下架',
    ],
    [
      'a broken answer',
      () => Promise.reject(new DecodeError('no map')),
      'presenter-error',
      -1,
      '数据异常，请稍后再试',
    ],
  ])('shows %s as its face', async (_case, load, shown, status, message) => {
    renderPage(<Page load={load} />);
    await act(async () => undefined);
    expect(face()).toBe(shown);
    expect(loader?.presenter.status).toBe(status);
    if (message !== null) {
      expect(screen.getByTestId('presenter-error-message')).toHaveTextContent(message);
    }
  });

  it('retries from the error view through the loading view', async () => {
    const load = jest.fn<Promise<Data>, []>().mockRejectedValueOnce(netFailure());
    // The retry's load never settles, so the loading face stays up long enough to be seen.
    load.mockReturnValueOnce(new Promise(() => undefined));
    renderPage(<Page load={load} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('presenter-retry'));
    expect(face()).toBe('presenter-loading');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('starts on data in hand without asking', () => {
    const load = jest.fn<Promise<Data>, []>();
    // Non-null `ready` leaves the loader without a first load.
    renderPage(<Page load={load} ready="在手" />);
    expect(screen.getByTestId('content')).toHaveTextContent('在手');
    expect(load).not.toHaveBeenCalled();
  });

  it('refreshes behind the content, and a failed refresh keeps it and says why', async () => {
    // `Toast()` returns one shared controller, so this spy catches the call made inside the
    // loader.
    const show = jest.spyOn(Toast(), 'showToast').mockImplementation(() => undefined);
    const load = jest.fn<Promise<Data>, []>().mockResolvedValueOnce('旧');
    renderPage(<Page load={load} />);
    await act(async () => undefined);
    load.mockResolvedValueOnce('新');
    await act(() => loader!.refresh());
    expect(screen.getByTestId('content')).toHaveTextContent('新');
    load.mockRejectedValueOnce(netFailure('connectTimeout'));
    await act(() => loader!.refresh());
    expect(screen.getByTestId('content')).toHaveTextContent('新');
    expect(show).toHaveBeenCalledWith({ message: '刷新失败：网络连接超时，请稍候再试' });
  });

  it('drops the answer of a load a newer one replaced', async () => {
    let first: (data: Data) => void = () => undefined;
    const load = jest.fn<Promise<Data>, []>();
    // The mount load is number 1 and stays open; the refresh becomes number 2 and shows its data.
    // When the first finally resolves, 1 no longer matches the counter and its answer is dropped.
    load.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
    renderPage(<Page load={load} />);
    load.mockResolvedValueOnce('新');
    await act(() => loader!.refresh());
    await act(async () => first('旧'));
    expect(screen.getByTestId('content')).toHaveTextContent('新');
    expect(loader?.presenter.status).toBe(PresenterStatus.content);
  });
});
