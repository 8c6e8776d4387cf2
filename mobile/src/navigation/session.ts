import { appShell, type LogoutReason } from './shell';

/** Marks the device as signed in to `userId`; the shell owns what that touches. */
export function completeLogin(userId: string): Promise<void> {
  return appShell().completeLogin(userId);
}

/** Signs the device out, for every way out (profile, settings, account deletion). */
export function logout(reason?: LogoutReason): Promise<void> {
  return appShell().logout(reason);
}
