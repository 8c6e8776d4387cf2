/*
 * Checks that what pages ask of the shell arrives at the app-wide objects behind it. The set-up
 * fills Application with a real Router over a mock navigator and a mock push client, then provides
 * the shell. Routes therefore pass through the real route table, and each test looks at which mock
 * was called and with what.
 */
import { openRoute, routeName } from '../navigation/routes';
import { appShell } from '../navigation/shell';
import { createInAppChannel } from '../platform/method_channel';
import { provideAppShell } from './app_shell';
import type { JPushClient } from './push/push_client';
import { Application } from './routers/application';
import { pushDirectPage } from './routers/navigation';
import { Router } from './routers/router';

// Only the push is replaced: isDirectPage stays real, because openRoute chooses its branch by it.
jest.mock('./routers/navigation', () => ({
  ...jest.requireActual('./routers/navigation'),
  pushDirectPage: jest.fn(),
}));

const navigator = jest.fn();
const push = { stopPush: jest.fn(), resumePush: jest.fn() };

beforeAll(() => {
  // These fields come before provideAppShell, which reads globalChannel at once; the router and
  // the push client are looked up later, at each call.
  Application.router = new Router(navigator);
  Application.jPush = push as Pick<JPushClient, 'stopPush' | 'resumePush'> as JPushClient;
  Application.globalChannel = createInAppChannel('globalMethodChannelKey', {});
  provideAppShell();
});

beforeEach(() => jest.clearAllMocks());

describe('the shell the pages are given', () => {
  it('opens a named route by its route name, encoded by its builder', () => {
    openRoute('tbItemDetail', 'a&b #1');
    openRoute('aboutUsPage');
    expect(navigator.mock.calls).toEqual([['/tb/item?id=a%26b%20%231'], ['/aboutUs']]);
    expect(pushDirectPage).not.toHaveBeenCalled();
  });

  it.each(['search', 'moneyDetail', 'moneyRank', 'feedback'] as const)(
    'pushes the direct page %s as its own screen, never through the router',
    (page) => {
      openRoute(page);
      expect(pushDirectPage).toHaveBeenCalledWith(page);
      expect(navigator).not.toHaveBeenCalled();
      expect(routeName(page)).toBe(`/${page}`);
    },
  );

  it('turns push delivery off and on through the push client', () => {
    appShell().setPushDelivery(false);
    appShell().setPushDelivery(true);
    expect(push.stopPush).toHaveBeenCalledTimes(1);
    expect(push.resumePush).toHaveBeenCalledTimes(1);
  });
});
