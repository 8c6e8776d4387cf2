import { useCallback, useEffect, useRef } from 'react';

import { ApplicationEvent } from '../event/event_bus';
import { RefreshProfileEvent } from '../event/event_model';
import { isNetError } from '../net/utils/net_utils';

/** Whether the server refused the request for want of a valid session (it opens the login page). */
export function isSessionRefusal(error: unknown): boolean {
  return isNetError(error) && error.response?.status === 401;
}

/**
 * A page whose load was refused for want of a session sent the user to the login page; once the
 * sign-in succeeds it loads again, so it does not go on showing the refusal. Returns the function
 * that tells it how each load ended (the error, or null for a success).
 */
export function useReloadAfterSignIn(reload: () => void): (error: unknown) => void {
  const refused = useRef(false);
  const latest = useRef(reload);
  latest.current = reload;

  useEffect(
    () =>
      ApplicationEvent.event.on(RefreshProfileEvent, () => {
        if (!refused.current) return;
        refused.current = false;
        latest.current();
      }),
    [],
  );

  return useCallback((error: unknown) => {
    refused.current = isSessionRefusal(error);
  }, []);
}
