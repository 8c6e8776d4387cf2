/*
 * Wraps the JPush SDK in the app's push client interface when the native module is present. Alias
 * calls become promises: each takes a number, registers a listener and settles on the matching
 * answer or on a timeout. Notifications and custom messages go through guarded, which folds their
 * extra fields into one text and logs a handler's rejection.
 */
import JPush from 'jpush-react-native';
import { NativeModules } from 'react-native';

import { Logger } from '../../common/logger';
import type { JPushClient, PushHandler, PushMessage } from './push_client';
import { createInAppPushClient } from './push_client_in_app';
import { withCustomExtra } from './push_extras';

// The SDK answers alias calls through one listener, matched by sequence number.
const ALIAS_TIMEOUT_MS = 15000;
/**
 * Shared by the whole module, so two calls in flight have different numbers; the first call gets
 * 1.
 */
let sequence = 0;

/**
 * The listener is registered before sending, so an early answer is not missed. Answer and timeout
 * both remove it; a timeout resolves with code -1 rather than rejecting, so callers must look at
 * the result.
 */
function aliasCall(send: (sequence: number) => void): Promise<PushMessage> {
  const own = ++sequence;
  return new Promise((resolve) => {
    const listener = (result: PushMessage) => {
      // Each pending listener hears every answer: with calls 3 and 4 open, the answer to 4 stops
      // here for call 3.
      if (result.sequence !== own) return;
      clearTimeout(timer);
      JPush.removeListener(listener);
      resolve(result);
    };
    const timer = setTimeout(() => {
      JPush.removeListener(listener);
      resolve({ sequence: own, code: -1, timeout: true });
    }, ALIAS_TIMEOUT_MS);
    JPush.addTagAliasListener(listener);
    send(own);
  });
}

function guarded(name: string, handler: PushHandler): (message: PushMessage) => void {
  return (message) => {
    // The SDK's listener does not wait for the handler, so a rejection is caught here or it would
    // go unhandled.
    handler(withCustomExtra(message)).catch((error: unknown) =>
      Logger.debugPrint(`${name}: ${String(error)}`),
    );
  };
}

function jpushClient(): JPushClient {
  return {
    getRegistrationID: () =>
      new Promise((resolve) => JPush.getRegistrationID((result) => resolve(result.registerID))),
    setup: ({ appKey, channel, production, debug }) => {
      JPush.setLoggerEnable(debug);
      JPush.init({ appKey, channel, production });
    },
    // On iOS the SDK's set-up already asks for alert, badge and sound; Android needs nothing.
    applyPushAuthority: () => undefined,
    addEventHandler: ({ onReceiveNotification, onOpenNotification, onReceiveMessage }) => {
      const received = guarded('received notification', onReceiveNotification);
      const opened = guarded('opened notification', onOpenNotification);
      JPush.addNotificationListener((result) =>
        result.notificationEventType === 'notificationOpened' ? opened(result) : received(result),
      );
      JPush.addCustomMessageListener(guarded('received message', onReceiveMessage));
    },
    deleteAlias: () => aliasCall((seq) => JPush.deleteAlias({ sequence: seq })),
    setAlias: (alias) => aliasCall((seq) => JPush.setAlias({ sequence: seq, alias })),
    stopPush: () => JPush.stopPush(),
    resumePush: () => JPush.resumePush(),
  };
}

/** The JPush SDK when this build has it; otherwise (Expo Go, tests) the in-app layer. */
export function createPushClient(): JPushClient {
  return NativeModules.JPushModule ? jpushClient() : createInAppPushClient();
}
