import { appShell } from './shell';

/**
 * Each route's builder arguments, by route key. The shell's route table fills it in, so a
 * page names a route and its parameters without importing the table.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declared by the route table
export interface RouteArguments {}

export type RouteKey = keyof RouteArguments;

type ArgumentsOf<K extends RouteKey> = Extract<RouteArguments[K], readonly string[]>;

/** The routes that take no parameters. */
export type PlainRoute = {
  [K in RouteKey]: RouteArguments[K] extends readonly [] ? K : never;
}[RouteKey];

/** The route name the route's builder makes: its path and its encoded parameters. */
export function routeName<K extends RouteKey>(route: K, ...args: ArgumentsOf<K>): string {
  return appShell().routeName(route, args);
}

/** Pushes the route's page on top of the current one. */
export function openRoute<K extends RouteKey>(route: K, ...args: ArgumentsOf<K>): void {
  appShell().openRoute(route, args);
}
