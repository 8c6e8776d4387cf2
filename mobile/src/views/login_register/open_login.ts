import type { NavigationState, PartialState } from '@react-navigation/native';

import { Application } from '../../app/routers/application';
import { navigationRef } from '../../app/routers/navigation';
import { parseRouteName } from '../../app/routers/route_params';
import { routePaths } from '../../app/routers/route_names';

type StackState = NavigationState | PartialState<NavigationState>;

function showsLogin(state: StackState | undefined): boolean {
  return (state?.routes ?? []).some((route) => {
    const name = (route.params as { name?: unknown } | undefined)?.name;
    return typeof name === 'string' && parseRouteName(name).path === routePaths.login;
  });
}

// Set from the push until the navigator has taken it in, so refusals in one burst open one page.
let opening = false;

/**
 * Opens the login page for a refused session, unless it is already open or on its way:
 * several requests refused at once must not stack login pages for the user to close one by one.
 */
export function openLoginOnce(): void {
  if (!navigationRef.isReady() || opening || showsLogin(navigationRef.getRootState())) return;
  opening = true;
  const stop = navigationRef.addListener('state', () => {
    opening = false;
    stop();
  });
  Application.router.navigateTo(routePaths.login);
}
