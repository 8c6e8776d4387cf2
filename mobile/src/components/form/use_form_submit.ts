/**
 * How every form sends: one request at a time through the form presenter, so a double tap, a
 * failure and a success behave the same on every page.
 *
 *   const form = useFormSubmit();
 *   const onSubmit = () =>
 *     form.submit(() => NetworkApi.saveInviteCode(code), {
 *       onAnswer: (response) => show(actionAnswerFromJson(response.data, 'invite code')),
 *       onFailure: snackBar.show,
 *     });
 *   <SubmitButton submitting={form.submitting} onPress={onSubmit} … />
 *
 * A tap while one is pending sends nothing, even before the button has re-rendered disabled.
 * `onAnswer` gets every answer the client accepts; while its promise is pending the button
 * stays off. `onFailure` gets `failureText` of a failed request or of a throw in `onAnswer`.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';

import { useSubmitting } from './use_submitting';
import type { NetResponse } from '../../net/utils/net_utils';
import { failureText } from '../../presenter/base_presenter';
import {
  useBaseStaticPresenter,
  type BaseStaticPresenter,
} from '../../presenter/base_static_presenter';

export type FormHandlers = {
  onAnswer: (response: NetResponse) => void | Promise<void>;
  onFailure: (text: string) => void;
  /** The page's few words before the failure text ("提交失败："). */
  failureLead?: string;
};

export type FormSubmit = {
  submitting: boolean;
  /** True from the first send on; with `once` the form sends nothing more. */
  sent: boolean;
  /** Sends unless one is pending (or, with `once`, was sent); never rejects. */
  submit(send: () => Promise<NetResponse>, handlers: FormHandlers): Promise<void>;
  /** The presenter's dialog; `FormScaffold` renders it. */
  dialog: ReactNode;
};

export type FormSubmitOptions = {
  /** One send per visit: the button stays off after the first, whatever the outcome. */
  once?: boolean;
  /** A page's own form presenter (the login's); else one of the helper's. */
  presenter?: BaseStaticPresenter;
};

const noop = () => undefined;

export function useFormSubmit({ once = false, presenter }: FormSubmitOptions = {}): FormSubmit {
  const own = useBaseStaticPresenter();
  const { post, dialog } = presenter ?? own;
  const { submitting, run } = useSubmitting();
  const [sent, setSent] = useState(false);
  const spent = useRef(false);

  const submit = useCallback(
    (send: () => Promise<NetResponse>, { onAnswer, onFailure, failureLead }: FormHandlers) => {
      if (once && spent.current) return Promise.resolve();
      return run(async () => {
        if (once && spent.current) return;
        spent.current = true;
        setSent(true);
        const request = send();
        // The presenter's onError takes no argument: the failure is found here.
        let thrown: { error: unknown } | null = null;
        let handled: Promise<void> = Promise.resolve();
        await post(request, {
          onSuccess: async (response) => {
            try {
              await onAnswer(response);
            } catch (error) {
              thrown = { error };
              throw error;
            }
          },
          onError: () => {
            const failed = (error: unknown) => onFailure(failureText(error, failureLead));
            handled =
              thrown === null ? request.then(noop, failed) : Promise.resolve(failed(thrown.error));
          },
        });
        await handled;
      });
    },
    [once, post, run],
  );

  return { submitting, sent, submit, dialog };
}
