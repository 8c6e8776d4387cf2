/** Query parameters of a route name: each name maps to its values in query-string order. */
export type RouteParams = Record<string, string[]>;

function decodePart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as typed rather than losing the whole route.
    return spaced;
  }
}

/** Splits a route name into its path and its parameters. */
export function parseRouteName(routeName: string): { path: string; params: RouteParams } {
  const question = routeName.indexOf('?');
  const path = question < 0 ? routeName : routeName.slice(0, question);
  const query = question < 0 ? '' : routeName.slice(question + 1);
  const params: RouteParams = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decodePart(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decodePart(pair.slice(equals + 1));
    (params[name] ??= []).push(value);
  }
  return { path, params };
}

/** The first value of a parameter, or null when the name is absent. */
export function firstParam(params: RouteParams, name: string): string | null {
  return params[name]?.[0] ?? null;
}

/**
 * The route name of a path and its parameters; each part is percent-encoded, so a value
 * holding "&", "#" or "+" reaches the page unchanged.
 */
export function joinRouteName(path: string, params: Record<string, string>): string {
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return query === '' ? path : `${path}?${query}`;
}
