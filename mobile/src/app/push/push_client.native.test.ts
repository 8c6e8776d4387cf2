/*
 * Tests the device push client against a mocked JPush SDK. The tests play the SDK's part: they
 * take the listener the client registered, call it with made-up results, and check how the
 * client's promise or handlers respond. Whether the native module is present is set before each
 * test, since createPushClient decides by it.
 */
import JPush from 'jpush-react-native';
import { NativeModules } from 'react-native';

import { createPushClient, type PushMessage } from './push_client';

jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: {
    addTagAliasListener: jest.fn(),
    removeListener: jest.fn(),
    setAlias: jest.fn(),
    deleteAlias: jest.fn(),
    addNotificationListener: jest.fn(),
    addCustomMessageListener: jest.fn(),
  },
}));

const sdk = jest.mocked(JPush);
/**
 * Takes the listener registered last, which belongs to the most recent alias call.
 */
const aliasListener = () =>
  sdk.addTagAliasListener.mock.calls.at(-1)?.[0] as (result: PushMessage) => void;

describe('push client on a device', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // An empty object is enough, as createPushClient only checks that the module is truthy.
    NativeModules.JPushModule = {};
  });
  afterEach(() => {
    delete NativeModules.JPushModule;
    jest.useRealTimers();
  });

  it('answers an alias call with the SDK result of its own sequence number only', async () => {
    const pending = createPushClient().setAlias('42');
    // The alias call reaches the SDK synchronously, so its sequence number can be read before the
    // promise settles.
    const { sequence } = sdk.setAlias.mock.calls[0][0];
    const listener = aliasListener();
    // An answer for another call: if it were accepted, the promise would resolve with code 6002
    // instead of 0.
    listener({ sequence: sequence + 1, code: 6002 });
    listener({ sequence, code: 0 });
    await expect(pending).resolves.toEqual({ sequence, code: 0 });
    expect(sdk.setAlias).toHaveBeenCalledWith({ sequence, alias: '42' });
    expect(sdk.removeListener).toHaveBeenCalledWith(listener);
  });

  it('gives up on an alias call the SDK never answers', async () => {
    jest.useFakeTimers();
    const pending = createPushClient().deleteAlias();
    const { sequence } = sdk.deleteAlias.mock.calls[0][0];
    // Advances by the client's whole timeout, so the timer fires without a real wait.
    jest.advanceTimersByTime(15000);
    await expect(pending).resolves.toEqual({ sequence, code: -1, timeout: true });
    expect(sdk.removeListener).toHaveBeenCalledWith(aliasListener());
  });

  it('tells an opened notification from a received one', async () => {
    const handlers = {
      onReceiveNotification: jest.fn(async () => undefined),
      onOpenNotification: jest.fn(async () => undefined),
      onReceiveMessage: jest.fn(async () => undefined),
    };
    createPushClient().addEventHandler(handlers);
    const notify = sdk.addNotificationListener.mock.calls[0][0] as (m: PushMessage) => void;
    notify({ notificationEventType: 'notificationOpened', extras: {} });
    // Any event type other than 'notificationOpened' counts as received.
    notify({ notificationEventType: 'notificationArrived', extras: {} });
    expect(handlers.onOpenNotification).toHaveBeenCalledTimes(1);
    expect(handlers.onReceiveNotification).toHaveBeenCalledTimes(1);
  });

  it('falls back to the in-app client where the build has no SDK', async () => {
    delete NativeModules.JPushModule;
    await expect(createPushClient().setAlias('42')).resolves.toBeDefined();
    expect(sdk.setAlias).not.toHaveBeenCalled();
  });
});
