import { logRejection } from '../common/logger';
import { CATALOGUE_ANSWER } from '../net/offline_copies';

// A first visit asks for the home's answers before the worker is there. Once it takes the page,
// the catalogue answers loaded so far are asked again through it, so that a start without
// network after this one visit still has them.
function copyAnswersSoFar(): void {
  const urls = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => new URL(url).origin === window.location.origin && CATALOGUE_ANSWER.test(url));
  for (const url of new Set(urls)) logRejection('catalogue copy', fetch(url));
}

/**
 * Registers the worker the export step generates (/sw.js), which keeps the app's files and the
 * catalogue's last answers for a start without network. A development server has no such file.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  // After the page's own loading, so the worker's downloads do not compete with the first screen.
  window.addEventListener('load', () => {
    const worker = navigator.serviceWorker;
    if (worker.controller === null) {
      worker.addEventListener('controllerchange', copyAnswersSoFar, { once: true });
    }
    logRejection('service worker registration', worker.register('/sw.js'));
  });
}
