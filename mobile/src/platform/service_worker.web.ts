// A first visit asks for the home's answers before the worker is there (or had them in the page
// itself: `carried`). Once it takes the page, the answers loaded so far that it keeps are asked
// again through it, so that a start without network after this one visit still has them. Each is
// a best effort: one that fails is simply not kept.
function askAgainThroughWorker(kept: RegExp, carried: readonly string[]): void {
  const urls = [
    ...performance.getEntriesByType('resource').map((entry) => entry.name),
    ...carried,
  ].filter((url) => new URL(url).origin === window.location.origin && kept.test(url));
  for (const url of new Set(urls)) fetch(url).catch(() => undefined);
}

/**
 * Registers the worker the export step generates (/sw.js), which keeps the app's files and the
 * answers `kept` matches for a start without network; a development server has no such file.
 * `carried` are the URLs of the answers the served page brought with it, never asked.
 * Resolves once the page has loaded and the worker is registered.
 */
export async function registerServiceWorker(
  kept: RegExp,
  carried: readonly string[] = [],
): Promise<void> {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  // After the page's own loading, so the worker's downloads do not compete with the first screen.
  if (document.readyState !== 'complete') {
    await new Promise((resolve) => window.addEventListener('load', resolve, { once: true }));
  }
  const worker = navigator.serviceWorker;
  if (worker.controller === null) {
    worker.addEventListener('controllerchange', () => askAgainThroughWorker(kept, carried), {
      once: true,
    });
  }
  await worker.register('/sw.js');
}
