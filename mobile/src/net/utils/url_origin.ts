const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** scheme://host[:port] of an absolute URL, lower-cased, default port dropped; null for a path. */
function originOf(url: string): string | null {
  const match = /^([a-z][a-z\d+.-]*:)\/\/(?:[^@/?#]*@)?([^/?#:]*)(?::(\d*))?/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? `:${match[3]}` : '';
  return `${scheme}//${host}${port}`;
}

/** Whether a request to url goes to baseUrl's origin: a path always does. */
export function isSameOrigin(url: string, baseUrl: string): boolean {
  const target = originOf(url);
  return target === null || target === originOf(baseUrl);
}
