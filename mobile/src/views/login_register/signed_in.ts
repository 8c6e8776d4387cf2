import { useCallback, useRef } from 'react';

import { completeLogin } from '../../navigation/session';
import { ApplicationEvent } from '../../event/event_bus';
import { RefreshProfileEvent } from '../../event/event_model';
import { showShortToast } from '../../platform/system_toast';
import { LOGIN_SUCCESS } from './login_result';
import { signInAnswerFromJson, type SignInAnswer } from '../../model/sign_in_answer';
import { modelTexts } from '../../model/texts';
import type { NetResponse } from '../../net/manager/http_manager';
import { failureTexts } from '../../presenter/presenter_texts';

/**
 * The shared end of a login and a registration: on success the device is signed in (flag,
 * push alias), the page closes with "login_success" and the tabs reload; a refusal shows the
 * server's message in the page's snack bar, an answer that signs nobody in the decode text.
 * `successText` replaces the server's toast text. Hands the answer back, so the login page
 * can offer the SMS code the server asks for.
 */
export function useSignedIn(
  close: (result?: unknown) => void,
  showSnack: (text: string) => void,
  successText?: string,
): (response: NetResponse) => Promise<SignInAnswer> {
  const latest = useRef({ close, showSnack, successText });
  latest.current = { close, showSnack, successText };

  return useCallback(async (response: NetResponse) => {
    const answer = signInAnswerFromJson(response.data, response.headers, 'sign-in answer');
    const page = latest.current;
    if (answer.kind === 'unreadable') {
      page.showSnack(modelTexts.decodeFailed);
      return answer;
    }
    if (answer.kind === 'refused') {
      page.showSnack(answer.message ?? failureTexts.refused);
      return answer;
    }
    await completeLogin(answer.userId);
    const toast = page.successText ?? answer.message;
    if (toast !== null) showShortToast(toast);
    page.close(LOGIN_SUCCESS);
    ApplicationEvent.event.fire(new RefreshProfileEvent());
    return answer;
  }, []);
}
