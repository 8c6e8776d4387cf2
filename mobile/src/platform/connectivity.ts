import NetInfo from '@react-native-community/netinfo';

import { serviceOrigin } from '../config';

let configured = false;

// The library's default reachability host is unreachable in mainland China: ask our own server.
function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: `${serviceOrigin}/health`,
    reachabilityTest: async (response) => response.status === 200,
    useNativeReachability: false,
  });
}

/** The current connectivity as the platform reports it. */
export function checkConnectivity(): Promise<unknown> {
  configureOnce();
  return NetInfo.fetch();
}
