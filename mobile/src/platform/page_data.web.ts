/**
 * The JSON of the page's data block `id` (a script element of type application/json, which
 * the browser never runs), taken once: the block is removed, so a second reader finds nothing.
 * Null when there is none or it is not JSON, and when a service worker serves the page: its page
 * is the copy it stored, whose data may be long out of date.
 */
export function takePageData(id: string): unknown {
  const block = document.getElementById(id);
  if (block === null) return null;
  block.remove();
  if (navigator.serviceWorker?.controller) return null;
  try {
    return JSON.parse(block.textContent ?? '') as unknown;
  } catch {
    return null;
  }
}
