import { NotFoundPage } from '../views/not_found_page';
import type { RouteHandler } from './router';
import { routeEntry, type RouteTableKey } from './route_table';

/** Builds a new page of the route on each navigation, from the route name's parameters. */
export function routeHandler(key: RouteTableKey): RouteHandler {
  const { render } = routeEntry(key);
  return { handlerFunc: (params) => render(params) };
}

export const notFoundHandler: RouteHandler = { handlerFunc: () => <NotFoundPage /> };
