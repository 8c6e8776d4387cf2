/*
 * Runs logout and completeLogin against fakes for the push client, the host channel, the Taobao
 * login and the server. Each fake appends a line to the shared calls array, so a test can check
 * order across all of them. Preferences are read and written through the same functions the
 * session code uses. Work that the session code starts without awaiting needs a flush before it
 * can be checked.
 */
import { AlibcBridge } from '../alibc/alibc_bridge';
import { Application } from './routers/application';
import type { JPushClient } from './push/push_client';
import { ApplicationEvent } from '../event/event_bus';
import { LogoutEvent } from '../event/event_model';
import { createInAppChannel } from '../platform/method_channel';
import { getValue, PreferenceKeys, saveValue } from '../common/preferences';
import { NetworkApi } from '../net/manager/http_manager';
import { okResponse, refusedRequest } from '../test_support/responses';
import { completeLogin, logout } from './session';

const calls: string[] = [];

/**
 * Only the two methods the session code calls are faked, hence the cast where it is assigned.
 */
function pushClient(): Pick<JPushClient, 'deleteAlias' | 'setAlias'> {
  return {
    deleteAlias: jest.fn(async () => {
      calls.push('deleteAlias');
      return { code: 0 };
    }),
    setAlias: jest.fn(async (alias: string) => {
      calls.push(`setAlias ${alias}`);
      return { code: 0 };
    }),
  };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the spies below are given theirs again
  // after a test has replaced one.
  jest.clearAllMocks();
  // Emptied in place, because the fakes hold on to this same array.
  calls.length = 0;
  Application.jPush = pushClient() as JPushClient;
  Application.globalChannel = createInAppChannel('globalMethodChannelKey', {
    updateToken: (args) => {
      calls.push(`updateToken ${JSON.stringify(args)}`);
      return null;
    },
  });
  jest.spyOn(AlibcBridge, 'loginOut').mockImplementation(() => calls.push('alibc loginOut'));
  jest.spyOn(NetworkApi, 'logout').mockImplementation(async (token) => {
    calls.push(`server logout ${token}`);
    return okResponse({ code: 200, message: '已退出登录' });
  });
});

/**
 * A timer callback runs after the promise callbacks already queued, which gives the un-awaited
 * alias and channel calls time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('logout', () => {
  it('clears both keys before LogoutEvent, tells the host, drops the alias and the Taobao login', async () => {
    await saveValue(PreferenceKeys.token, 'secret');
    await saveValue(PreferenceKeys.hasLogin, true);
    await saveValue(PreferenceKeys.hasShowPrivacyPolicy, true);
    const seenAtEvent: unknown[] = [];
    // The reads start inside the listener, at the moment of the event, and their promises are
    // awaited later. Had either key still been stored then, its value would appear instead of
    // null.
    const off = ApplicationEvent.event.on(LogoutEvent, () => {
      seenAtEvent.push(getValue(PreferenceKeys.token), getValue(PreferenceKeys.hasLogin));
    });

    await logout();
    await flush();
    off();

    await expect(Promise.all(seenAtEvent)).resolves.toEqual([null, null]);
    // Only presence is checked, as these three steps don't depend on each other's order; the
    // server logout is in the list too.
    expect(calls).toEqual(
      expect.arrayContaining(['updateToken {"token":null}', 'deleteAlias', 'alibc loginOut']),
    );
    expect(calls).not.toContainEqual(expect.stringMatching(/^setAlias/));
    // Sign-out removes the two login keys and leaves the privacy consent, so the user isn't asked
    // again.
    await expect(getValue(PreferenceKeys.hasShowPrivacyPolicy)).resolves.toBe(true);
  });

  it('still signs out when the host has no updateToken handler', async () => {
    Application.globalChannel = createInAppChannel('globalMethodChannelKey', {});
    await saveValue(PreferenceKeys.token, 'secret');
    const fired = jest.fn();
    const off = ApplicationEvent.event.on(LogoutEvent, fired);

    await logout();
    await flush();
    off();

    expect(fired).toHaveBeenCalledTimes(1);
    await expect(getValue(PreferenceKeys.token)).resolves.toBeNull();
  });
});

describe('logout on the server', () => {
  it('is started with the stored token before the token is removed, and not awaited', async () => {
    await saveValue(PreferenceKeys.token, 'secret');
    // Holds the server's answer back: if logout awaited it, the await below would never return.
    let answer: () => void = () => undefined;
    jest.mocked(NetworkApi.logout).mockImplementation((token) => {
      calls.push(`server logout ${token}`);
      return new Promise((resolve) => {
        answer = () => resolve(okResponse({ code: 200 }));
      });
    });

    await logout();

    // First in the list, and carrying the token, because logout reads the token and calls the
    // server before removing the key.
    expect(calls[0]).toBe('server logout secret');
    await expect(getValue(PreferenceKeys.token)).resolves.toBeNull();
    answer();
  });

  // The rejection goes to logRejection instead of logout's caller, so the keys are still removed
  // and the event still fires.
  it('signs the device out all the same when the server has no such endpoint (404)', async () => {
    await saveValue(PreferenceKeys.token, 'secret');
    jest.mocked(NetworkApi.logout).mockRejectedValue(refusedRequest(404, { code: 404 }));
    const fired = jest.fn();
    const off = ApplicationEvent.event.on(LogoutEvent, fired);

    await logout();
    await flush();
    off();

    expect(fired).toHaveBeenCalledTimes(1);
    await expect(getValue(PreferenceKeys.token)).resolves.toBeNull();
  });

  // Two separate conditions stop the request: no token in storage, or a reason other than
  // 'signOut'.
  it.each([
    ['without a stored token', null, 'signOut'],
    ['for a deleted account, whose sessions the server has ended', 'secret', 'accountDeleted'],
  ] as const)('sends nothing %s', async (_name, token, reason) => {
    if (token !== null) await saveValue(PreferenceKeys.token, token);
    await logout(reason);
    expect(NetworkApi.logout).not.toHaveBeenCalled();
  });
});

describe('completeLogin', () => {
  it('stores hasLogin and moves the push alias to the user, old alias first', async () => {
    await completeLogin('42');
    await flush();

    await expect(getValue(PreferenceKeys.hasLogin)).resolves.toBe(true);
    // The exact list also shows that signing in sends neither a token update nor a server logout.
    expect(calls).toEqual(['deleteAlias', 'setAlias 42']);
  });
});
