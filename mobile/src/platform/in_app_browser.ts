/** A device build is an app of its own, never a page inside another app's browser. */
export function insideAppBrowser(): boolean {
  return false;
}
