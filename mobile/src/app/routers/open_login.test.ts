/*
 * These tests run `openLoginOnce` and `answerLoginEvents` against a fake navigator. `routes`
 * stands for its stack, `navigateTo` pushes onto it, and the state listeners wait in a list until
 * `navigatorTakesIt` calls them. That splits a push into two moments, so a refusal can be tried
 * before and after the navigator reports it. The flags in the module under test outlive a single
 * test, which is why the set-up first delivers any state change still pending.
 */
import { Application } from './application';
import { navigationRef } from './navigation';
import type { Router } from './router';
import { ApplicationEvent } from '../../event/event_bus';
import { LoginEvent } from '../../event/event_model';
import { answerLoginEvents, openLoginOnce } from './open_login';
import { showShortToast } from '../../platform/system_toast';

jest.mock('../../platform/system_toast', () => ({ showShortToast: jest.fn() }));
jest.mock('./navigation', () => ({
  navigationRef: { isReady: jest.fn(), getRootState: jest.fn(), addListener: jest.fn() },
}));

const ref = jest.mocked(navigationRef);
const navigateTo = jest.fn();
let stateListeners: (() => void)[] = [];
let routes: { name: string; params?: object }[] = [];

/**
 * The list is emptied before the listeners run, so one that unsubscribes itself while being called
 * does not disturb the loop.
 */
function navigatorTakesIt() {
  const listeners = stateListeners;
  stateListeners = [];
  listeners.forEach((listener) => listener());
}

beforeEach(() => {
  // A push left pending by the last test is taken in, as the navigator would.
  navigatorTakesIt();
  // This clears recorded calls but keeps implementations, so the return values are set again
  // below; one test leaves `isReady` changed.
  jest.clearAllMocks();
  Application.router = { navigateTo } as unknown as Router;
  routes = [{ name: 'frame' }];
  ref.isReady.mockReturnValue(true);
  ref.getRootState.mockImplementation(() => ({ routes }) as never);
  ref.addListener.mockImplementation(((_: string, listener: () => void) => {
    stateListeners.push(listener);
    return () => (stateListeners = stateListeners.filter((l) => l !== listener));
  }) as never);
  navigateTo.mockImplementation((name: string) => routes.push({ name: 'route', params: { name } }));
});

it('opens one login page for a burst of refusals, before and after the navigator has it', () => {
  openLoginOnce();
  openLoginOnce();
  navigatorTakesIt();
  // The opening flag is down by now; what stops this call is the `/login` route in the stack.
  openLoginOnce();
  expect(navigateTo.mock.calls).toEqual([['/login']]);
  expect(jest.mocked(showShortToast).mock.calls).toEqual([['请先登录']]);
});

it('opens it again once the user has left it', () => {
  openLoginOnce();
  navigatorTakesIt();
  routes = [{ name: 'frame' }];
  openLoginOnce();
  expect(navigateTo).toHaveBeenCalledTimes(2);
});

it.each([
  ['the login page opened from the profile', '/login'],
  ['the login page with a query', '/login?from=push'],
])('opens nothing over %s', (_, name) => {
  routes.push({ name: 'route', params: { name } });
  openLoginOnce();
  expect(navigateTo).not.toHaveBeenCalled();
  expect(showShortToast).not.toHaveBeenCalled();
});

it('opens it over other pages, the registration page included', () => {
  // The `search` route carries no params, so the check for an open login page must cope with a
  // route that has none.
  routes.push({ name: 'route', params: { name: '/register' } }, { name: 'search' });
  openLoginOnce();
  expect(navigateTo).toHaveBeenCalledWith('/login');
});

it('answers every LoginEvent of a burst with one login page, from start-up on', async () => {
  // The second call returns at its flag, so the bus holds one listener for the event.
  answerLoginEvents();
  answerLoginEvents();
  for (let i = 0; i < 3; i++) ApplicationEvent.event.fire(new LoginEvent());
  await Promise.resolve();
  expect(navigateTo.mock.calls).toEqual([['/login']]);
});

it('opens the page once the navigator is up when a refusal comes first', () => {
  // Fake timers have to be in place before the first call, as that call starts the polling
  // interval.
  jest.useFakeTimers();
  try {
    ref.isReady.mockReturnValue(false);
    openLoginOnce();
    openLoginOnce();
    // Five polls of 100 ms pass while the navigator is down; the sixth, after it comes up, opens
    // the page.
    jest.advanceTimersByTime(500);
    expect(navigateTo).not.toHaveBeenCalled();
    ref.isReady.mockReturnValue(true);
    jest.advanceTimersByTime(100);
    expect(navigateTo.mock.calls).toEqual([['/login']]);
  } finally {
    jest.useRealTimers();
  }
});
