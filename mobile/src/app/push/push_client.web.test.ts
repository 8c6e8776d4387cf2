/*
 * Tests the in-app push client and the folding of extra fields. Messages are delivered by calling
 * openNotification by hand, which reaches the handlers registered through addEventHandler.
 * Handlers and the stopped flag live in the in-app module, not in a client, so they carry over
 * from one test to the next.
 */
import { createPushClient, type PushMessage } from './push_client';
import { openNotification } from './push_client_in_app';
import { CUSTOM_EXTRA_KEY, withCustomExtra } from './push_extras';

describe('in-app push client', () => {
  it('delivers an opened notification to the registered handler, and only that one', async () => {
    const handlers = {
      onReceiveNotification: jest.fn(async () => undefined),
      onOpenNotification: jest.fn(async () => undefined),
      onReceiveMessage: jest.fn(async () => undefined),
    };
    // This handler stays registered for later tests; each test therefore asserts on its own mocks.
    createPushClient().addEventHandler(handlers);
    const message: PushMessage = {
      extras: { [CUSTOM_EXTRA_KEY]: JSON.stringify({ item_id: 123 }) },
    };

    await openNotification(message);

    expect(handlers.onOpenNotification).toHaveBeenCalledWith(message);
    expect(handlers.onReceiveNotification).not.toHaveBeenCalled();
    expect(handlers.onReceiveMessage).not.toHaveBeenCalled();
  });

  it('waits for the handler and offers the same hook on globalThis in development', async () => {
    const seen: string[] = [];
    createPushClient().addEventHandler({
      onReceiveNotification: async () => undefined,
      onOpenNotification: async () => {
        // Yields once before recording, so 'handled' would be missing below if the hook returned
        // without waiting for the handlers.
        await Promise.resolve();
        seen.push('handled');
      },
      onReceiveMessage: async () => undefined,
    });
    // The hook is installed when a client is created, and only where __DEV__ is true.
    const hook = globalThis.__marneloPush;
    expect(hook).toBeDefined();
    await hook?.openNotification({ extras: {} });
    expect(seen).toContain('handled');
  });

  it('delivers nothing while stopped, and again once resumed', async () => {
    const client = createPushClient();
    const onOpenNotification = jest.fn(async () => undefined);
    client.addEventHandler({
      onReceiveNotification: async () => undefined,
      onOpenNotification,
      onReceiveMessage: async () => undefined,
    });
    // The flag is checked at delivery, so a message sent while stopped is dropped, not queued:
    // after resuming, the handler has run once, not twice.
    client.stopPush();
    await openNotification({ extras: {} });
    expect(onOpenNotification).not.toHaveBeenCalled();
    // Resuming also leaves delivery on for whatever runs after this test.
    client.resumePush();
    await openNotification({ extras: {} });
    expect(onOpenNotification).toHaveBeenCalledTimes(1);
  });

  it('answers the calls the app makes', async () => {
    const client = createPushClient();
    await expect(client.getRegistrationID()).resolves.toEqual(expect.any(String));
    expect(() =>
      client.setup({ appKey: 'k', channel: 'theChannel', production: true, debug: false }),
    ).not.toThrow();
    await expect(client.deleteAlias()).resolves.toEqual(expect.any(Object));
    await expect(client.setAlias('42')).resolves.toMatchObject({ alias: '42' });
  });
});

describe('withCustomExtra', () => {
  it('folds the flat custom fields of the SDK into one JSON text', () => {
    // The title lies outside extras and must survive the copy, while item_id and url end up
    // together in the JSON text.
    const folded = withCustomExtra({ title: 't', extras: { item_id: '9', url: 'https://x' } });
    const extras = folded.extras as Record<string, string>;
    expect(JSON.parse(extras[CUSTOM_EXTRA_KEY])).toEqual({ item_id: '9', url: 'https://x' });
    expect(folded.title).toBe('t');
  });

  // In these cases there is nothing to fold. A message that already has the key must not be folded
  // again, or the text would be nested inside another.
  it.each([
    ['already folded', { extras: { [CUSTOM_EXTRA_KEY]: '{"url":"u"}' } }],
    ['without extras', { title: 't' }],
    ['with empty extras', { extras: {} }],
  ])('leaves a message %s as it is', (_, message) => {
    // toBe compares identity: the same object has to come back, not an equal copy.
    expect(withCustomExtra(message)).toBe(message);
  });
});
