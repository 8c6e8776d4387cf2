/*
 * These tests check which pages `preloadPages` asks for, in what order, and when it stops. The
 * route table is the real one, and spies on the `preload` of chosen pages record the calls in
 * place of fetching. The idle wait is replaced by one that resolves at once, so the rounds follow
 * each other without a pause.
 */
import { isLazyPage, lazyPage, type LazyPage } from './lazy_page';
import { preloadPages } from './preload_pages';
import { routeTable } from './route_table';

jest.mock('../../platform/when_idle', () => ({ whenIdle: async () => undefined }));

function Tab() {
  return null;
}

/**
 * A table entry's page may be null or a plain component; throwing here makes a wrong entry fail by
 * name rather than inside `spyOn`.
 */
function onDemand(page: unknown): LazyPage<object> {
  if (!isLazyPage(page)) throw new Error('not a page loaded on demand');
  return page;
}

describe('preloadPages', () => {
  afterEach(() => jest.restoreAllMocks());

  it('fetches the tabs and the pages the home tab opens first, then the others, each page once', async () => {
    const order: string[] = [];
    const tab = lazyPage(async () => Tab);
    jest.spyOn(tab, 'preload').mockImplementation(async () => void order.push('tab'));
    const spied = [
      ['detail', onDemand(routeTable.tbItemDetail.page)],
      ['search', onDemand(routeTable.search.page)],
      // The help tab and two routes share one page: it is fetched once.
      ['welcome', onDemand(routeTable.home.page)],
    ] as const;
    for (const [name, page] of spied) {
      jest.spyOn(page, 'preload').mockImplementation(async () => void order.push(name));
    }
    const others = jest.spyOn(onDemand(routeTable.settings.page), 'preload').mockResolvedValue();

    await preloadPages([tab, onDemand(routeTable.home.page)]);

    // The pages passed in come first, in their given order, followed by those the home tab opens.
    expect(order.slice(0, 4)).toEqual(['tab', 'welcome', 'detail', 'search']);
    expect(order.filter((name) => name === 'welcome')).toHaveLength(1);
    expect(others).toHaveBeenCalledTimes(1);
  });

  it('asks for no more once a fetch has failed', async () => {
    const broken = lazyPage(async () => Tab);
    jest.spyOn(broken, 'preload').mockRejectedValue(new TypeError('Failed to fetch'));
    // The rest of the first round succeeds, which leaves `broken` as the one rejection.
    for (const page of [routeTable.tbItemDetail.page, routeTable.search.page]) {
      jest.spyOn(onDemand(page), 'preload').mockResolvedValue();
    }
    jest.spyOn(onDemand(routeTable.webview.page), 'preload').mockResolvedValue();
    // The settings page belongs to the second round, so a call here would mean that round had
    // begun.
    const later = jest.spyOn(onDemand(routeTable.settings.page), 'preload').mockResolvedValue();

    await preloadPages([broken]);

    expect(later).not.toHaveBeenCalled();
  });
});
