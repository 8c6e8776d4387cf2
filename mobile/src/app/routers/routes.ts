import type { Router } from './router';
import { notFoundHandler, routeHandler } from './router_handler';
import { isRouteKey, routeEntry, routeTable } from './route_table';

type NamedRoute = {
  [K in keyof typeof routeTable]: (typeof routeTable)[K]['direct'] extends false ? K : never;
}[keyof typeof routeTable];

// In the table's order, which is the order the router defines them in.
const namedRoutes = Object.keys(routeTable)
  .filter(isRouteKey)
  .filter((key): key is NamedRoute => !routeEntry(key).direct);

const routePaths = Object.fromEntries(
  namedRoutes.map((key) => [key, routeTable[key].path]),
) as Record<NamedRoute, string>;

/** The route path of every named route by its key, and the one call that binds them to their pages. */
export const Routes = {
  ...routePaths,
  configureRoutes(router: Router): void {
    for (const key of namedRoutes) {
      const { path, transition } = routeEntry(key);
      router.define(path, routeHandler(key), transition);
    }
    router.notFoundHandler = notFoundHandler;
  },
};
