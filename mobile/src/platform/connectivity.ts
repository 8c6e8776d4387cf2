import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { serviceOrigin } from '../config';

let first: Promise<NetInfoState> | null = null;
let latest: NetInfoState | null = null;

// The library's default reachability host is unreachable in mainland China: ask our own server.
// Every fetch before the library holds a state restarts its reachability probe, so the first
// one is shared and later answers come from the subscription that keeps the state current.
function start(): Promise<NetInfoState> {
  NetInfo.configure({
    reachabilityUrl: `${serviceOrigin}/health`,
    reachabilityTest: async (response) => response.status === 200,
    useNativeReachability: false,
  });
  return NetInfo.fetch().then((state) => {
    latest = state;
    NetInfo.addEventListener((next) => {
      latest = next;
    });
    return state;
  });
}

/** The current connectivity as the platform reports it. */
export function checkConnectivity(): Promise<unknown> {
  if (latest) return Promise.resolve(latest);
  first ??= start().catch((error: unknown) => {
    first = null;
    throw error;
  });
  return first;
}
