import { AlibcBridge } from '../alibc/alibc_bridge';
import { Application } from './routers/application';
import type { JPushClient } from './push/push_client';
import { ApplicationEvent } from '../event/event_bus';
import { LogoutEvent } from '../event/event_model';
import { createInAppChannel } from '../platform/method_channel';
import { getValue, PreferenceKeys, saveValue } from '../common/preferences';
import { completeLogin, logout } from './session';

const calls: string[] = [];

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
  calls.length = 0;
  Application.jPush = pushClient() as JPushClient;
  Application.globalChannel = createInAppChannel('globalMethodChannelKey', {
    updateToken: (args) => {
      calls.push(`updateToken ${JSON.stringify(args)}`);
      return null;
    },
  });
  jest.spyOn(AlibcBridge, 'loginOut').mockImplementation(() => calls.push('alibc loginOut'));
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('logout', () => {
  it('clears both keys before LogoutEvent, tells the host, drops the alias and the Taobao login', async () => {
    await saveValue(PreferenceKeys.token, 'secret');
    await saveValue(PreferenceKeys.hasLogin, true);
    await saveValue(PreferenceKeys.hasShowPrivacyPolicy, true);
    const seenAtEvent: unknown[] = [];
    const off = ApplicationEvent.event.on(LogoutEvent, () => {
      seenAtEvent.push(getValue(PreferenceKeys.token), getValue(PreferenceKeys.hasLogin));
    });

    await logout();
    await flush();
    off();

    await expect(Promise.all(seenAtEvent)).resolves.toEqual([null, null]);
    expect(calls).toEqual(
      expect.arrayContaining(['updateToken {"token":null}', 'deleteAlias', 'alibc loginOut']),
    );
    expect(calls).not.toContainEqual(expect.stringMatching(/^setAlias/));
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

describe('completeLogin', () => {
  it('stores hasLogin and moves the push alias to the user, old alias first', async () => {
    await completeLogin('42');
    await flush();

    await expect(getValue(PreferenceKeys.hasLogin)).resolves.toBe(true);
    expect(calls).toEqual(['deleteAlias', 'setAlias 42']);
  });
});
