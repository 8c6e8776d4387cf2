/**
 * A browser resolves "//host/path" against the page's own scheme, so the H5 build does the same:
 * forcing https on a page served over plain http would break pictures from its own server.
 */
export function relativeUrlScheme(): string {
  return window.location.protocol === 'http:' ? 'http:' : 'https:';
}
