import type { JPushClient, PushHandler, PushMessage } from './push_client';

// Handlers of every in-app client; the app makes one, tests may make more.
const openHandlers = new Set<PushHandler>();
// Set by the settings page's push switch: a stopped device receives nothing.
let stopped = false;

/** Delivers a message as if the user had tapped its notification; resolves once handled. */
export async function openNotification(message: PushMessage): Promise<void> {
  if (stopped) return;
  await Promise.all([...openHandlers].map((handler) => handler(message)));
}

declare global {
  var __marneloPush: { openNotification: typeof openNotification } | undefined;
}

// A development build can play a tapped notification from the console; a release build cannot.
function installHook(): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) globalThis.__marneloPush = { openNotification };
}

/** Push where there is no SDK (H5, tests): nothing arrives unless delivered by hand. */
export function createInAppPushClient(): JPushClient {
  installHook();
  return {
    getRegistrationID: async () => '',
    setup: () => undefined,
    applyPushAuthority: () => undefined,
    addEventHandler: ({ onOpenNotification }) => {
      openHandlers.add(onOpenNotification);
    },
    deleteAlias: async () => ({ code: 0 }),
    setAlias: async (alias) => ({ code: 0, alias }),
    stopPush: () => {
      stopped = true;
    },
    resumePush: () => {
      stopped = false;
    },
  };
}
