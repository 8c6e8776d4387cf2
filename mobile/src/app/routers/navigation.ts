import {
  createNavigationContainerRef,
  StackActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { isRouteKey, routeEntry, routeTable, type DirectPage } from './route_table';

/** Screens of the root stack: the tab frame, pages reached by route name, and pages pushed directly. */
export type RootStackParamList = {
  frame: undefined;
  route: { name: string };
} & { [K in DirectPage]: undefined };

export function isDirectPage(key: string): key is DirectPage {
  return isRouteKey(key) && routeEntry(key).direct;
}

export const directPages: readonly DirectPage[] = Object.keys(routeTable).filter(isDirectPage);

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Pushes the page of a route name (path plus optional query string). */
export function pushRouteName(name: string): void {
  navigationRef.dispatch(StackActions.push('route', { name }));
}

/** Pushes a page that is opened without a route name. */
export function pushDirectPage(page: DirectPage): void {
  navigationRef.dispatch(StackActions.push(page));
}

type RootState = PartialState<NavigationState<RootStackParamList>>;

function stateFromPath(path: string): RootState {
  const routeName = path.startsWith('/') ? path : `/${path}`;
  const pathOnly = routeName.split('?')[0];
  if (pathOnly === '/' || pathOnly === '') return { routes: [{ name: 'frame' }] };
  const direct = directPages.find((page) => pathOnly === routeTable[page].path);
  if (direct) return { routes: [{ name: 'frame' }, { name: direct }], index: 1 };
  return { routes: [{ name: 'frame' }, { name: 'route', params: { name: routeName } }], index: 1 };
}

function pathFromState(state: NavigationState | PartialState<NavigationState>): string {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  if (!focused || focused.name === 'frame') return '/';
  if (focused.name === 'route') return (focused.params as { name: string }).name;
  return isRouteKey(focused.name) ? routeTable[focused.name].path : `/${focused.name}`;
}

/** The H5 build's addresses are the route names themselves. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state),
};
