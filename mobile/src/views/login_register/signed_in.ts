import { useCallback, useRef } from 'react';

import { completeLogin } from '../../navigation/session';
import { ApplicationEvent } from '../../event/event_bus';
import { RefreshProfileEvent } from '../../event/event_model';
import { showShortToast } from '../../platform/system_toast';
import { LOGIN_SUCCESS } from './login_result';
import { actionAnswerFromJson } from '../../model/action_answer';
import { textOf } from '../../model/value_text';

/**
 * The shared end of a login and a registration: on success the device is signed in (flag,
 * push alias), the page closes with "login_success" and the tabs reload; a refusal shows the
 * server's message in the page's snack bar. `successText` replaces the server's toast text.
 */
export function useSignedIn(
  close: (result?: unknown) => void,
  showSnack: (text: string) => void,
  successText?: string,
): (body: unknown) => Promise<void> {
  const latest = useRef({ close, showSnack, successText });
  latest.current = { close, showSnack, successText };

  return useCallback(async (body: unknown) => {
    const answer = actionAnswerFromJson(body, 'sign-in answer');
    const page = latest.current;
    if (!answer.ok) {
      if (answer.message !== null) page.showSnack(answer.message);
      return;
    }
    await completeLogin(textOf(answer.fields.user_id));
    const toast = page.successText ?? answer.message;
    if (toast !== null) showShortToast(toast);
    page.close(LOGIN_SUCCESS);
    ApplicationEvent.event.fire(new RefreshProfileEvent());
  }, []);
}
