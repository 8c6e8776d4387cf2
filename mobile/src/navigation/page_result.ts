import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { parseRouteName } from './route_params';
import { openRoute, routeName, type PlainRoute } from './routes';

type Waiter = (result: unknown) => void;

// Opened-and-waiting pages, by path; a page claims the oldest waiter for its path when built.
const waiting = new Map<string, Waiter[]>();

/**
 * Pushes a route and resolves with what the page closed with: the value given to its
 * `close`, or undefined when the user left it another way (back arrow, back key).
 */
export function pushRouteForResult(route: PlainRoute): Promise<unknown> {
  const path = pathOf(route);
  return new Promise((resolve) => {
    waiting.set(path, [...(waiting.get(path) ?? []), resolve]);
    openRoute(route);
  });
}

function pathOf(route: PlainRoute): string {
  return parseRouteName(routeName(route)).path;
}

/** The page side: returns `close(result?)`, which hands the result to the opener and goes back. */
export function usePageResult(route: PlainRoute): (result?: unknown) => void {
  const navigation = useContext(NavigationContext);
  const [waiter] = useState(() => waiting.get(pathOf(route))?.shift());
  const result = useRef<unknown>(undefined);

  // Answered when the page goes away, however it goes.
  useEffect(() => () => waiter?.(result.current), [waiter]);

  return useCallback(
    (value?: unknown) => {
      result.current = value;
      if (navigation?.canGoBack()) navigation.goBack();
    },
    [navigation],
  );
}
