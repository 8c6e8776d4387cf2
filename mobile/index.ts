import { logRejection } from './src/common/logger';
import { CATALOGUE_ANSWER } from './src/net/offline_copies';
import { loadSharedChunkWithPages } from './src/platform/chunk_loader';
import { loadIconFont } from './src/platform/icon_font';
import { registerServiceWorker } from './src/platform/service_worker';
import { startApp } from './src/platform/start_app';
import { prefetchHome } from './src/views/first_page/home_requests';

// The home tab's first requests leave before the rest of the app is evaluated; the app's
// modules load only inside the entry's callback.
loadSharedChunkWithPages();
const carried = prefetchHome();
loadIconFont();
logRejection('service worker registration', registerServiceWorker(CATALOGUE_ANSWER, carried));
startApp(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would evaluate the app before the requests leave
  (require('./src/app/main') as typeof import('./src/app/main')).main();
});
