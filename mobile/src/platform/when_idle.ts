// Longest wait for an idle moment: a page that is never idle still gets its turn.
const IDLE_LIMIT_MS = 2000;

/**
 * Resolves when the main thread has nothing to do. Browsers without requestIdleCallback
 * (Safari) get a short timer instead.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_LIMIT_MS });
    } else {
      setTimeout(resolve, 50);
    }
  });
}
