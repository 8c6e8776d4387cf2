import type { MethodChannel } from '../platform/method_channel';

/** Why the device signs out: the user's own choice, or an account the server has deleted. */
export type LogoutReason = 'signOut' | 'accountDeleted';

/**
 * What pages may ask of the app shell. The shell provides it once at start, so pages never
 * reach into app/ and the shell stays free to change how it navigates.
 */
export type AppShell = {
  /** The route name a route's builder makes of these arguments. */
  routeName(route: string, args: readonly string[]): string;
  /** Pushes the route's page on top of the current one. */
  openRoute(route: string, args: readonly string[]): void;
  /** Marks the device as signed in to this user once the server has issued its token. */
  completeLogin(userId: string): Promise<void>;
  /** The one sign-out of the device. */
  logout(reason?: LogoutReason): Promise<void>;
  /** The host app's channel (version info, upgrade check). */
  hostChannel: MethodChannel;
  /** Stops or resumes push delivery. */
  setPushDelivery(allowed: boolean): void;
};

let provided: AppShell | null = null;

export function provideShell(shell: AppShell): void {
  provided = shell;
}

export function appShell(): AppShell {
  if (provided === null) throw new Error('the app shell is used before it is provided');
  return provided;
}
