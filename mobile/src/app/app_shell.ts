import { provideShell } from '../navigation/shell';
import { Application } from './routers/application';
import { isDirectPage, pushDirectPage } from './routers/navigation';
import { buildRouteName } from './routers/route_table';
import { completeLogin, logout } from './session';

/** Opens a route the way its entry says: a direct page as its own screen, any other by route name. */
function openRoute(route: string, args: readonly string[]): void {
  if (isDirectPage(route)) pushDirectPage(route);
  else Application.router.navigateTo(buildRouteName(route, args));
}

/** Hands the pages what they may ask of the shell; the app-wide objects exist by then. */
export function provideAppShell(): void {
  provideShell({
    routeName: buildRouteName,
    openRoute,
    completeLogin,
    logout,
    hostChannel: Application.globalChannel,
    setPushDelivery: (allowed) => {
      if (allowed) Application.jPush.resumePush();
      else Application.jPush.stopPush();
    },
  });
}
