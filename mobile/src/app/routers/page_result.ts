import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { Application } from './application';
import { parseRouteName } from './route_params';

type Waiter = (result: unknown) => void;

// Opened-and-waiting pages, by path; a page claims the oldest waiter for its path when built.
const waiting = new Map<string, Waiter[]>();

/**
 * Pushes a route and resolves with what the page closed with: the value given to its
 * `close`, or undefined when the user left it another way (back arrow, back key).
 */
export function pushRouteForResult(routeName: string): Promise<unknown> {
  const { path } = parseRouteName(routeName);
  return new Promise((resolve) => {
    waiting.set(path, [...(waiting.get(path) ?? []), resolve]);
    Application.router.navigateTo(routeName);
  });
}

/** The page side: returns `close(result?)`, which hands the result to the opener and goes back. */
export function usePageResult(path: string): (result?: unknown) => void {
  const navigation = useContext(NavigationContext);
  const [waiter] = useState(() => waiting.get(path)?.shift());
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
