// What the H5 build's service worker keeps for a start without network, shared by the worker's
// generator (scripts/web_shell), the page's registration and the HTTP client.

/**
 * The catalogue's answers: categories, banners, item pages and item details. They are the same
 * for everyone (but an item's rebate, which follows the account's share: a copy shows the last
 * one fetched on this device), so the worker keeps the last of each and answers with it when the
 * network fails. An item's price history is not among them: offline, the detail page has none.
 */
export const CATALOGUE_ANSWER = /\/api\/v1\/(?:categories|banner|items|item\/[^/?#]+)\/(?:\?|$)/;

/** The header the worker adds to an answer it took from its copies because the network failed. */
export const OFFLINE_COPY_HEADER = 'x-offline-copy';
