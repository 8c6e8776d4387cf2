/*
 * Runs the web loader against a page head and a global loader set up by each test.
 * loadSharedChunkWithPages replaces the global with an accessor, so reading it after the call
 * gives a wrapped loader.
 */
import { loadSharedChunkWithPages } from './chunk_loader';

type Loader = (path: string) => Promise<void>;
const KEY = '__loadBundleAsync';
const scope = globalThis as unknown as Record<string, Loader | undefined>;
const SHARED = '/_expo/static/js/web/__common-2b.js';

function namedInPage(url: string | null) {
  document.head.innerHTML = url === null ? '' : `<meta name="shared-chunk" content="${url}">`;
}

describe('loadSharedChunkWithPages', () => {
  // The delete works because the accessor is defined as configurable.
  afterEach(() => {
    delete scope[KEY];
  });

  it('fetches the shared chunk once, beside the first page, with a loader set after it', async () => {
    namedInPage(SHARED);
    loadSharedChunkWithPages();
    const load = jest.fn<Promise<void>, [string]>(() => Promise.resolve());
    scope[KEY] = load;
    await scope[KEY]!('/search.js');
    await scope[KEY]!('/detail.js');
    expect(load.mock.calls.map(([path]) => path)).toEqual([SHARED, '/search.js', '/detail.js']);
  });

  // The shared chunk is requested before the page, so the single rejection falls on it. That
  // failure clears the remembered promise, which lets the second page ask again.
  it('fails the page when the shared chunk fails, and asks for it again with the next page', async () => {
    namedInPage(SHARED);
    scope[KEY] = jest
      .fn<Promise<void>, [string]>(() => Promise.resolve())
      .mockRejectedValueOnce(new Error('offline'));
    loadSharedChunkWithPages();
    await expect(scope[KEY]!('/search.js')).rejects.toThrow('offline');
    await expect(scope[KEY]!('/search.js')).resolves.toBeUndefined();
  });

  it('leaves the loader alone when the page names no shared chunk', () => {
    namedInPage(null);
    const load: Loader = () => Promise.resolve();
    scope[KEY] = load;
    loadSharedChunkWithPages();
    // Identity matters here: a wrapped loader would be a different function.
    expect(scope[KEY]).toBe(load);
  });
});
