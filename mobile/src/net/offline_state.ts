import { createStore } from '../common/store';
import { OFFLINE_COPY_HEADER } from './offline_copies';

/**
 * Whether the app is working from the service worker's copies, judged by the answers themselves:
 * a page the worker served while the network is off can still read navigator.onLine as true. A
 * device build has no worker, so this never turns on there.
 */
export const offlineState = createStore(false);

/** An answer: the worker's copy when the network failed, else the server's own. */
export function noteAnswer(headers: Record<string, string>): void {
  const offline = headers[OFFLINE_COPY_HEADER] === '1';
  if (offlineState.get() !== offline) offlineState.set(offline);
}
