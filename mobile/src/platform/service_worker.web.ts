import { logRejection } from '../common/logger';

/**
 * Registers the worker the export step generates (/sw.js), which keeps the app's files and the
 * catalogue's last answers for a start without network. A development server has no such file.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  // After the page's own loading, so the worker's downloads do not compete with the first screen.
  window.addEventListener('load', () =>
    logRejection('service worker registration', navigator.serviceWorker.register('/sw.js')),
  );
}
