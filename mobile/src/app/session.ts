import { AlibcBridge } from '../alibc/alibc_bridge';
import { Application } from './routers/application';
import { ApplicationEvent } from '../event/event_bus';
import { LogoutEvent } from '../event/event_model';
import { Logger, logRejection } from '../common/logger';
import { PreferenceKeys, removeKey, saveValue } from '../common/preferences';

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
export async function logout(): Promise<void> {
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
