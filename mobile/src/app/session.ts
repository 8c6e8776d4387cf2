import { AlibcBridge } from '../alibc/alibc_bridge';
import { Application } from './routers/application';
import { ApplicationEvent } from '../event/event_bus';
import { LogoutEvent } from '../event/event_model';
import { Logger, logRejection } from '../common/logger';
import { getValue, PreferenceKeys, removeKey, saveValue } from '../common/preferences';
import { NetworkApi } from '../net/manager/http_manager';
import type { LogoutReason } from '../navigation/shell';

function unbindPushAlias(): Promise<void> {
  return Application.jPush
    .deleteAlias()
    .then((result) => Logger.debugPrint(`delete value is${JSON.stringify(result)}`));
}

/**
 * Marks the device as signed in to `userId` once the server has issued its token: the login
 * flag, then the push alias moved over to this user (started, not awaited).
 */
export async function completeLogin(userId: string): Promise<void> {
  await saveValue(PreferenceKeys.hasLogin, true);
  const rebind = unbindPushAlias()
    .then(() => Application.jPush.setAlias(userId))
    .then((result) => Logger.debugPrint(`reset alias is ok!${JSON.stringify(result)}`));
  logRejection('push alias', rebind);
}

/**
 * The one sign-out of the device, for every way out (profile, settings, account deletion):
 * nothing of the previous user may stay behind, neither the token nor its push alias.
 * Both preference keys are gone before anyone hears of the logout.
 */
export async function logout(reason: LogoutReason = 'signOut'): Promise<void> {
  const token = await getValue<string>(PreferenceKeys.token, 'string');
  // The server ends the session too, so a copy of the token dies with it; nobody waits, and a
  // server without the endpoint (404) signs nobody in. A deleted account has no sessions left.
  if (token && reason === 'signOut') logRejection('logout', NetworkApi.logout(token));
  await removeKey(PreferenceKeys.token);
  await removeKey(PreferenceKeys.hasLogin);
  logRejection(
    'updateToken',
    Application.globalChannel.invokeMethod('updateToken', { token: null }),
  );
  logRejection('push alias', unbindPushAlias());
  AlibcBridge.loginOut();
  ApplicationEvent.event.fire(new LogoutEvent());
}
