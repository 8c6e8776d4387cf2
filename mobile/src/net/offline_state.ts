import { OFFLINE_COPY_HEADER } from './offline_copies';

// Whether the app is working from the service worker's copies, judged by the answers themselves:
// a page the worker served while the network is off can still read navigator.onLine as true. A
// device build has no worker, so this never turns on there.
let offline = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (offline === value) return;
  offline = value;
  listeners.forEach((listener) => listener());
}

export const offlineState = {
  current: (): boolean => offline,

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** An answer: the worker's copy when the network failed, else the server's own. */
  noteAnswer(headers: Record<string, string>): void {
    set(headers[OFFLINE_COPY_HEADER] === '1');
  },
};
