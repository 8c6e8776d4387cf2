/*
 * Follows one run from the first shared query to the subscription that replaces it. The state is
 * kept in the module, so the steps build on each other within a single test.
 */
import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';

import { checkConnectivity } from './connectivity';

const probe = 'https://service.test/health';

it('points reachability at the given address once, shares the first query and then answers the subscribed state', async () => {
  const [a, b] = await Promise.all([checkConnectivity(probe), checkConnectivity(probe)]);
  expect(a).toMatchObject({ isConnected: true });
  // The same object, since both callers wait on one promise.
  expect(b).toBe(a);
  expect(NetInfo.configure).toHaveBeenCalledTimes(1);
  expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
  const options = jest.mocked(NetInfo.configure).mock.calls[0][0];
  expect(options.reachabilityUrl).toBe(probe);
  expect(await options.reachabilityTest?.(new Response(null, { status: 200 }))).toBe(true);

  // The listener is registered once the first fetch has resolved.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0] as NetInfoChangeHandler;
  const offline = { ...(a as object), isConnected: false, isInternetReachable: false };
  listener(offline as Parameters<NetInfoChangeHandler>[0]);
  expect(await checkConnectivity(probe)).toBe(offline);
  expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
});
