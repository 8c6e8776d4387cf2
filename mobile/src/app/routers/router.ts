import type { ReactElement } from 'react';

import { parseRouteName, type RouteParams } from '../../navigation/route_params';

export type TransitionType = 'fade' | 'default';

/** Builds the page of a route from its parameters; null when the route has no page. */
export type RouteHandler = { handlerFunc: (params: RouteParams) => ReactElement | null };

type RouteDefinition = { handler: RouteHandler; transitionType: TransitionType };

export type ResolvedRoute = {
  /** The page to show; null means the not-found page. */
  page: ReactElement | null;
  transitionType: TransitionType;
};

/** Pushes a route name on the app's navigator; bound by the navigation module. */
export type RouteNavigator = (routeName: string) => void;

/** The app's own router: exact path match, query parameters by the route-parameter rules. */
export class Router {
  private readonly routes = new Map<string, RouteDefinition>();
  notFoundHandler: RouteHandler | null = null;

  constructor(private readonly navigator: RouteNavigator) {}

  define(path: string, handler: RouteHandler, transitionType: TransitionType = 'default'): void {
    this.routes.set(path, { handler, transitionType });
  }

  /** Defined paths in definition order. */
  paths(): string[] {
    return [...this.routes.keys()];
  }

  transitionFor(routeName: string): TransitionType {
    return this.routes.get(parseRouteName(routeName).path)?.transitionType ?? 'default';
  }

  /** Builds the page for a route name; an unknown path, or a handler without a page, gives the not-found page. */
  resolve(routeName: string): ResolvedRoute {
    const { path, params } = parseRouteName(routeName);
    const route = this.routes.get(path);
    const page = route?.handler.handlerFunc(params) ?? null;
    if (route && page) return { page, transitionType: route.transitionType };
    return { page: this.notFoundHandler?.handlerFunc(params) ?? null, transitionType: 'default' };
  }

  /** Pushes the page of a route name on top of the current one. */
  navigateTo(routeName: string): void {
    this.navigator(routeName);
  }
}
