import type { NavigationState, PartialState } from '@react-navigation/native';

import { Application } from './application';
import { navigationRef } from './navigation';
import { parseRouteName } from '../../navigation/route_params';
import { routeTable } from './route_table';
import { ApplicationEvent } from '../../event/event_bus';
import { LoginEvent } from '../../event/event_model';
import { showShortToast } from '../../platform/system_toast';
import { signInFirst } from './texts';

type StackState = NavigationState | PartialState<NavigationState>;

const NAVIGATOR_POLL_MS = 100;

function showsLogin(state: StackState | undefined): boolean {
  return (state?.routes ?? []).some((route) => {
    const name = (route.params as { name?: unknown } | undefined)?.name;
    return typeof name === 'string' && parseRouteName(name).path === routeTable.login.path;
  });
}

// Set from the push until the navigator has taken it in, so refusals in one burst open one page.
let opening = false;
// A refusal can arrive before the navigator is up; the page opens as soon as it is.
let waitingForNavigator = false;

function openWhenReady(): void {
  if (waitingForNavigator) return;
  waitingForNavigator = true;
  const poll = setInterval(() => {
    if (!navigationRef.isReady()) return;
    clearInterval(poll);
    waitingForNavigator = false;
    openLoginOnce();
  }, NAVIGATOR_POLL_MS);
}

/**
 * Opens the login page for a refused session, unless it is already open or on its way:
 * several requests refused at once must not stack login pages for the user to close one by one.
 * The toast says why the page came up, as the user asked for something else.
 */
export function openLoginOnce(): void {
  if (!navigationRef.isReady()) {
    openWhenReady();
    return;
  }
  if (opening || showsLogin(navigationRef.getRootState())) return;
  opening = true;
  const stop = navigationRef.addListener('state', () => {
    opening = false;
    stop();
  });
  showShortToast(signInFirst);
  Application.router.navigateTo(routeTable.login.path);
}

let answering = false;

/**
 * Answers every LoginEvent from start-up on. The app root calls it: the tabs are built when
 * first chosen, so no tab page can be relied on to be listening.
 */
export function answerLoginEvents(): void {
  if (answering) return;
  answering = true;
  ApplicationEvent.event.on(LoginEvent, openLoginOnce);
}
