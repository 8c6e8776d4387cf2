/*
 * Tests the dynamic presenter in two halves. The first hands DynamicPresenterView fixed presenters
 * and checks which view a pair of status and data selects, and whether that view offers a way
 * back. The second mounts a small page around the real hook and drives post with answers, failures
 * and promises settled by hand, then reads the result from the screen or from the callbacks.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Toast } from './toast_store';
import { NetError, type NetResponse } from '../net/utils/net_utils';
import {
  AutoDynamicHandler,
  DynamicPresenterView,
  useBaseDynamicPresenter,
  type BaseDynamicPresenter,
} from './base_dynamic_presenter';

const answer = (status: number, data: unknown = []): NetResponse => ({
  status,
  statusText: status === 200 ? 'OK' : 'No Content',
  headers: {},
  data,
  config: {},
});

/**
 * 'outside' renders with no navigation context, as for a view used outside a navigator; the two
 * booleans supply one. The fake has just the two methods needed here, hence the cast through
 * unknown.
 */
function withNavigation(ui: ReactElement, canGoBack: boolean | 'outside') {
  if (canGoBack === 'outside') return ui;
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
  return (
    <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
      {ui}
    </NavigationContext.Provider>
  );
}

describe('view choice', () => {
  // A presenter frozen in one state: its setters are mocks, so the view under test depends on
  // nothing but the given status and data.
  const fixed = (status: number | null, data: unknown): BaseDynamicPresenter<unknown> => ({
    status,
    setStatus: jest.fn(),
    message: status === null || status === 200 ? undefined : '网络连接失败',
    setMessage: jest.fn(),
    data,
    setData: jest.fn(),
    isMounted: () => true,
    post: jest.fn(),
    onTry: jest.fn(),
    dialog: null,
  });

  // Status is judged before data: 204 with [1] is an error although there is data to show. At 200
  // only an array of length zero is empty, so { cats: [] } and null both count as content. The
  // last column is true only for the error and empty views, and only when the navigator can go
  // back.
  it.each<[number | null, unknown, boolean | 'outside', string, boolean]>([
    [null, null, true, 'presenter-loading', false],
    [null, [], true, 'presenter-loading', false],
    [-1, null, true, 'presenter-error', true],
    [0, [1], false, 'presenter-error', false],
    [500, null, 'outside', 'presenter-error', false],
    [204, [1], true, 'presenter-error', true],
    [200, [], true, 'presenter-empty', true],
    [200, [], false, 'presenter-empty', false],
    [200, [], 'outside', 'presenter-empty', false],
    [200, [1], true, 'content', false],
    [200, { cats: [] }, true, 'content', false],
    [200, null, true, 'content', false],
  ])('status %j, data %j, can go back %j → %s', (status, data, canGoBack, view, back) => {
    render(
      withNavigation(
        <DynamicPresenterView
          presenter={fixed(status, data)}
          loadData={jest.fn()}
          buildWidget={() => <Text testID="content">content</Text>}
        />,
        canGoBack,
      ),
    );
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.queryByText('返回') !== null).toBe(back);
  });

  it('shows the message in the error view and the standard texts', () => {
    render(
      <DynamicPresenterView
        presenter={fixed(-1, null)}
        loadData={jest.fn()}
        buildWidget={() => null}
      />,
    );
    expect(screen.getByText('网络连接失败')).toBeTruthy();
    expect(screen.getByText('加载失败， 点击重试')).toBeTruthy();
  });

  it('uses a page override in place of the standard view', () => {
    render(
      <DynamicPresenterView
        presenter={fixed(200, [])}
        loadData={jest.fn()}
        buildWidget={() => null}
        buildEmptyWidget={() => <Text>赚钱排行</Text>}
      />,
    );
    expect(screen.getByText('赚钱排行')).toBeTruthy();
    expect(screen.queryByTestId('presenter-empty')).toBeNull();
  });
});

describe('post', () => {
  // Reassigned at each render of Page, so a test that reads it late, as a callback does, gets the
  // values of the latest render.
  let presenter: BaseDynamicPresenter<string[]>;

  function Page({ loadData }: { loadData: () => void }) {
    presenter = useBaseDynamicPresenter<string[]>();
    return (
      <DynamicPresenterView
        presenter={presenter}
        loadData={loadData}
        buildWidget={() => <Text testID="content">{presenter.data?.join(',')}</Text>}
      />
    );
  }

  const mount = (loadData = jest.fn()) =>
    render(
      <PaperProvider>
        <Page loadData={loadData} />
      </PaperProvider>,
    );

  it('in Page mode shows a connect time-out, and retry shows loading and loads again', async () => {
    const loadData = jest.fn();
    mount(loadData);
    const timeout = new NetError('connectTimeout', 'connect timeout', 'https://x/api/v1/items/');
    // post attaches its handlers only after the connectivity query has settled, so the error view
    // appears some turns after the call; awaiting act lets those updates land first.
    await act(() =>
      presenter.post(Promise.reject(timeout), { autoDynamicHandler: AutoDynamicHandler.Page }),
    );
    expect(screen.getByText('网络连接超时，请稍候再试')).toBeTruthy();
    // The retry clears the message and sets the status back to null before it calls loadData. The
    // mock loads nothing, so the page stays on its loading view.
    fireEvent.press(screen.getByText('加载失败， 点击重试'));
    expect(screen.getByTestId('presenter-loading')).toBeTruthy();
    expect(loadData).toHaveBeenCalledTimes(1);
  });

  it('in Page mode takes the answer status and shows a non-200 answer as an error', async () => {
    mount();
    const onSuccess = jest.fn();
    // Page mode copies the answer into the presenter: status 204 selects the error view and the
    // status text becomes its message. onSuccess is kept for a 200.
    await act(() =>
      presenter.post(Promise.resolve(answer(204)), {
        autoDynamicHandler: AutoDynamicHandler.Page,
        onSuccess,
      }),
    );
    expect(screen.getByText('No Content')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('without a mode hands a 201 to onSuccess', async () => {
    mount();
    const onSuccess = jest.fn();
    // With no mode post does not look at the status, so telling a 201 from a 200 is left to the
    // callback.
    await act(() => presenter.post(Promise.resolve(answer(201)), { onSuccess }));
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 201 }));
  });

  it('without a mode sends a failure, and an onSuccess that throws, to onError', async () => {
    mount();
    const onError = jest.fn();
    await act(() => presenter.post(Promise.reject(new NetError('other', 'x', 'u')), { onError }));
    // The throw happens inside the promise chain, so the same catch that takes a rejected request
    // takes it too. One call from the rejection above and one from here make the two expected
    // below.
    await act(() =>
      presenter.post(Promise.resolve(answer(200)), {
        onSuccess: () => {
          throw new TypeError('"id": expected an integer');
        },
        onError,
      }),
    );
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('returns before the request ends and lets the page fill its content', async () => {
    mount();
    // The placeholder only satisfies the type checker. A Promise runs its executor at once, so the
    // real resolve is in place before anything calls it.
    let resolve: (response: NetResponse) => void = () => undefined;
    const request = new Promise<NetResponse>((r) => (resolve = r));
    await act(() =>
      presenter.post(request, {
        // Without a mode post leaves the status at null, so the callback must set it to 200 as
        // well as the data, or the page would go on loading.
        onSuccess: (response) => {
          presenter.setData(response.data as string[]);
          presenter.setStatus(200);
        },
      }),
    );
    // post has resolved here although the request is still pending: it waits for its handlers to
    // be attached, not for the answer.
    expect(screen.getByTestId('presenter-loading')).toBeTruthy();
    await act(async () => resolve(answer(200, ['a', 'b'])));
    expect(screen.getByTestId('content').props.children).toBe('a,b');
  });

  it('drops an answer or a failure that arrives after the page is gone', async () => {
    const { unmount } = mount();
    const onSuccess = jest.fn();
    const onError = jest.fn();
    let resolve: (response: NetResponse) => void = () => undefined;
    let reject: (error: unknown) => void = () => undefined;
    await act(() => presenter.post(new Promise((r) => (resolve = r)), { onSuccess }));
    await act(() => presenter.post(new Promise((_r, j) => (reject = j)), { onError }));
    // Unmounting runs the hook's effect cleanup, which marks the page as gone. Both handlers are
    // already attached and must return early when the promises settle below.
    unmount();
    resolve(answer(200));
    reject(new NetError('other', 'x', 'u'));
    // A timer fires after the queued promise callbacks, so both handlers have had their turn
    // before the checks that nothing was called.
    await new Promise((r) => setTimeout(r, 0));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('in Toast mode shows a failure as a toast, and never calls onFinally', async () => {
    mount();
    // The spy works because Toast() gives the test and the presenter the same object. It is
    // restored by hand at the end, since this file has no afterEach for it.
    const show = jest.spyOn(Toast(), 'showToast').mockImplementation(() => undefined);
    const onFinally = jest.fn();
    const failure = new NetError('connectTimeout', 'timeout', 'u');
    await act(async () => {
      await presenter.post(Promise.reject(failure), {
        autoDynamicHandler: AutoDynamicHandler.Toast,
        onFinally,
      });
    });
    // post returns before its failure handler has run; this empty turn gives the rejection time to
    // pass down the chain.
    await act(async () => undefined);
    expect(show).toHaveBeenCalledWith({ message: '网络连接超时，请稍候再试' });
    expect(onFinally).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it('in Dialog mode shows a failure in a dialog that "确定" closes', async () => {
    mount();
    const failure = new NetError('cancel', 'cancelled', 'u');
    await act(() =>
      presenter.post(Promise.reject(failure), { autoDynamicHandler: AutoDynamicHandler.Dialog }),
    );
    // A failed request and an answer other than 200 use different dialog titles; this is the one
    // for failures.
    expect(screen.getByText('异常提示')).toBeTruthy();
    expect(screen.getByText('请求已取消')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('异常提示')).toBeNull();
  });
});
