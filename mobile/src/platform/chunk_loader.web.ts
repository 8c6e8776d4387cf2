type BundleLoader = (path: string) => Promise<void>;

type LoaderGlobal = typeof globalThis & {
  __METRO_GLOBAL_PREFIX__?: string;
  [loader: string]: unknown;
};

// The name the build gives the shared chunk's address in the page's head.
const SHARED_CHUNK = 'meta[name="shared-chunk"]';

/**
 * The code the pages loaded on demand share is not loaded with the start-up script (the export
 * names it in the page instead): it comes in beside the first such page fetched, before that
 * page's code runs. Without a name in the page (the development server) nothing changes.
 */
export function loadSharedChunkWithPages(): void {
  const url = document.querySelector<HTMLMetaElement>(SHARED_CHUNK)?.content;
  if (!url) return;
  const scope = globalThis as LoaderGlobal;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let load = scope[key] as BundleLoader | undefined;
  let shared: Promise<void> | undefined;
  const loadShared = (bundleLoader: BundleLoader): Promise<void> => {
    shared ??= bundleLoader(url).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
  const withShared =
    (bundleLoader: BundleLoader): BundleLoader =>
    async (path) => {
      await Promise.all([loadShared(bundleLoader), bundleLoader(path)]);
    };
  // Expo's runtime sets its loader when it first runs, which may be after this: the setter keeps
  // whatever it sets behind the shared chunk.
  Object.defineProperty(scope, key, {
    configurable: true,
    get: () => (load === undefined ? undefined : withShared(load)),
    set: (loader: BundleLoader) => {
      load = loader;
    },
  });
}
