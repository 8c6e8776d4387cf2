import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

let first: Promise<NetInfoState> | null = null;
let latest: NetInfoState | null = null;

// Every fetch before the library holds a state restarts its reachability probe, so the first
// one is shared and later answers come from the subscription that keeps the state current.
function start(reachabilityUrl: string): Promise<NetInfoState> {
  NetInfo.configure({
    reachabilityUrl,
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

/**
 * The current connectivity as the platform reports it. The library's default reachability host
 * is unreachable in mainland China, so the caller names a page of our own server to probe.
 */
export function checkConnectivity(reachabilityUrl: string): Promise<unknown> {
  if (latest) return Promise.resolve(latest);
  first ??= start(reachabilityUrl).catch((error: unknown) => {
    first = null;
    throw error;
  });
  return first;
}
