/*
 * Calls the check twice and confirms that NetInfo is configured a single time, with the service's
 * health page as its probe and a 200 counted as reachable.
 */
import NetInfo from '@react-native-community/netinfo';

import { serviceOrigin } from '../config';
import { checkConnectivity } from './connectivity';

it('points reachability at the service once and answers the platform state', async () => {
  await checkConnectivity();
  const state = await checkConnectivity();
  expect(NetInfo.configure).toHaveBeenCalledTimes(1);
  const options = jest.mocked(NetInfo.configure).mock.calls[0][0];
  expect(options.reachabilityUrl).toBe(`${serviceOrigin}/health`);
  expect(await options.reachabilityTest?.(new Response(null, { status: 200 }))).toBe(true);
  expect(state).toMatchObject({ isConnected: true });
});
