/** The browser's own answer: whether it has a network, known at once, with no probe request (so no probe address either). */
export function checkConnectivity(): Promise<unknown> {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return Promise.resolve({ type: online ? 'unknown' : 'none', isConnected: online });
}
