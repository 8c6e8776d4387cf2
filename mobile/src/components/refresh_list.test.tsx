/*
 * Plays the list's events against a real controller and checks which of them start a load and what
 * the footer then says. Promises settled by hand hold a load or refresh open, so that other events
 * can arrive in the middle of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshList, useRefreshController, type RefreshController } from './refresh_list';

type Handlers = { onLoad: () => Promise<void>; onRefresh: () => Promise<void> };

/**
 * Set while List renders, so that a test can report through it as a page would.
 */
let controller: RefreshController;

function List({ onLoad, onRefresh }: Handlers) {
  controller = useRefreshController();
  return (
    <RefreshList
      testID="list"
      data={['a', 'b']}
      renderItem={({ item }) => <Text>{item}</Text>}
      controller={controller}
      onLoad={onLoad}
      onRefresh={onRefresh}
    />
  );
}

/**
 * The Promise constructor runs its callback at once, so both functions are set before the return;
 * the exclamation marks tell the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const endReached = () => fireEvent(screen.getByTestId('list'), 'endReached');
/**
 * Needs the device version of the pull hook, the one that returns a refresh control.
 */
const refreshControl = () => screen.getByTestId('list').props.refreshControl.props;

describe('RefreshList', () => {
  it('starts one load at a time and shows the end of data once told so', async () => {
    const pending = deferred();
    const onLoad = jest.fn(() => pending.promise);
    render(<List onLoad={onLoad} onRefresh={jest.fn(async () => undefined)} />);
    endReached();
    endReached();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载…')).toBeTruthy();

    // finishLoad comes first, so when the promise settles the state is already noMore and
    // settleLoad leaves it alone.
    await act(async () => {
      controller.finishLoad(true);
      pending.resolve();
    });
    expect(screen.getByText('没有更多了')).toBeTruthy();
    endReached();
    expect(onLoad).toHaveBeenCalledTimes(1);

    act(() => controller.resetLoadState());
    // The promise is already resolved by now, so this second load starts and settles within the
    // act.
    await act(async () => fireEvent.press(screen.getByText('加载更多')));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('goes back to loading more after a load that fails or never reports', async () => {
    const onLoad = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined);
    render(<List onLoad={onLoad} onRefresh={jest.fn(async () => undefined)} />);
    await act(async () => endReached());
    expect(screen.getByText('加载更多')).toBeTruthy();
    // This handler resolves without calling finishLoad, so settleLoad is what brings the footer
    // back to idle.
    await act(async () => endReached());
    expect(screen.getByText('加载更多')).toBeTruthy();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('a load that a reset overtook cannot end the load after it', async () => {
    const stale = deferred();
    const current = deferred();
    const onLoad = jest
      .fn()
      .mockReturnValueOnce(stale.promise)
      .mockReturnValueOnce(current.promise);
    render(<List onLoad={onLoad} onRefresh={jest.fn(async () => undefined)} />);
    endReached();
    // The first load holds ticket 1, the reset moves the count to 2 and the next load takes 3.
    // When the stale promise settles, 1 no longer matches 3 and the footer stays on loading.
    act(() => controller.resetLoadState());
    endReached();
    await act(async () => stale.resolve());
    expect(screen.getByText('正在加载…')).toBeTruthy();
    endReached();
    expect(onLoad).toHaveBeenCalledTimes(2);
    await act(async () => current.resolve());
    expect(screen.getByText('加载更多')).toBeTruthy();
  });

  it('after a failed load waits for a tap on the footer, not the end of the list', async () => {
    // Reports the failure before its promise resolves, so settleLoad finds failed instead of
    // loading and keeps it.
    const onLoad = jest.fn(async () => controller.failLoad());
    render(<List onLoad={onLoad} onRefresh={jest.fn(async () => undefined)} />);
    await act(async () => endReached());
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    await act(async () => endReached());
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('加载失败，点击重试')));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('shows the refresh until it settles, and asks for no load meanwhile', async () => {
    const pending = deferred();
    const onLoad = jest.fn(async () => undefined);
    render(<List onLoad={onLoad} onRefresh={() => pending.promise} />);
    act(() => refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(true);
    endReached();
    expect(onLoad).not.toHaveBeenCalled();
    // A rejected refresh must clear the indicator too, or the list would stay blocked for loads.
    await act(async () => pending.reject(new Error('offline')));
    expect(refreshControl().refreshing).toBe(false);
  });
});
