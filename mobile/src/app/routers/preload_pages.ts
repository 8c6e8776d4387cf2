import type { ComponentType } from 'react';

import { whenIdle } from '../../platform/when_idle';
import { isLazyPage } from './lazy_page';
import { routeTable } from './route_table';

// What the home tab opens in one tap: an item, the search, a banner's web page.
const fromHome = [routeTable.tbItemDetail.page, routeTable.search.page, routeTable.webview.page];

/**
 * Fetches the code of the pages loaded on demand when the main thread is idle, in two rounds:
 * `first` (the other tabs) with the pages the home tab opens, then every other route's page.
 * Each round is one idle moment: a busy start may have few. So a page opens at once, without its
 * loading view. A failed fetch ends it (offline): the page is fetched when opened, as without this.
 */
export async function preloadPages(first: readonly ComponentType[]): Promise<void> {
  const rounds = [[...first, ...fromHome], Object.values(routeTable).map((entry) => entry.page)];
  const asked = new Set<unknown>();
  for (const round of rounds) {
    const pages = round.filter((page) => isLazyPage(page) && !asked.has(page));
    if (pages.length === 0) continue;
    pages.forEach((page) => asked.add(page));
    await whenIdle();
    const fetched = await Promise.allSettled(
      pages.filter(isLazyPage).map((page) => page.preload()),
    );
    if (fetched.some((result) => result.status === 'rejected')) return;
  }
}
