/*
 * Sends a contact and a message, then closes the page once both a positive answer and a 3 s timer
 * are in. The request and the timer start together inside `sender.submit`; `onAnswer` shows the
 * message and waits for whatever is left of the 3 s. A refusal or a failure stops the timer and
 * leaves the form as it was.
 */
import { useEffect, useRef } from 'react';

import {
  FormCard,
  FormScaffold,
  FormTextField,
  SubmitButton,
  required,
  useForm,
  useSnackBar,
  useFormSubmit,
} from '../../components/form';
import { actionAnswerFromJson } from '../../model/action_answer';
import { useBackAction } from '../../navigation/back_action';
import { NetworkApi } from '../../net/manager/http_manager';
import { showShortToast } from '../../platform/system_toast';
import { feedbackTexts as t } from './texts';

const FEEDBACK_CLOSE_MS = 3000;

/**
 * The feedback form. A sent feedback closes the page 3 s after it went out; one that fails
 * or is refused says why, keeps what was typed and lets the user send again.
 */
export function FeedbackPage() {
  const form = useForm({
    contact: [required(t.contactEmpty)],
    content: [required(t.contentEmpty)],
  });
  const snackBar = useSnackBar();
  const sender = useFormSubmit();
  const back = useBackAction();
  // The answer may be handled several renders after the tap, so the latest `back` is read from a
  // ref, not from the closure of that tap.
  const backRef = useRef(back);
  backRef.current = back;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Leaving the page while the timer runs clears it. `timeUp` then stays pending, so a handler
  // waiting on it does not go back a second time.
  useEffect(() => stopTimer, []);

  const handlerSubmit = () => {
    const saved = form.validate();
    if (saved === null) return;
    // A placeholder until the request function replaces it; `onAnswer` runs after that and awaits
    // the real timer.
    let timeUp: Promise<void> = Promise.resolve();
    void sender.submit(
      () => {
        // The 3 s run from the moment the feedback goes out, not from its answer.
        timeUp = new Promise((resolve) => {
          // An answer after 1 s waits 2 s more; one after 5 s finds the promise resolved and
          // closes the page at once.
          timer.current = setTimeout(resolve, FEEDBACK_CLOSE_MS);
        });
        return NetworkApi.feedback(saved.contact, saved.content);
      },
      {
        onAnswer: async (response) => {
          const answer = actionAnswerFromJson(response.data, 'feedback');
          if (!answer.ok) {
            // This path does not await `timeUp`, so the timer has no further use on a page that
            // stays open.
            stopTimer();
            snackBar.show(answer.message ?? t.refused);
            return;
          }
          const message = answer.message ?? t.sent;
          showShortToast(message);
          snackBar.show(message);
          // The button stays off until the page closes.
          await timeUp;
          backRef.current?.();
        },
        onFailure: (text) => {
          stopTimer();
          snackBar.show(text);
        },
        failureLead: t.failed,
      },
    );
  };

  return (
    <FormScaffold title={t.title} presenter={sender} snackBar={snackBar}>
      <FormCard>
        <FormTextField
          testID="feedback-contact"
          label={t.contactLabel}
          placeholder={t.contactHint}
          maxLength={100}
          {...form.field('contact')}
        />
        <FormTextField
          testID="feedback-content"
          label={t.contentLabel}
          placeholder={t.contentHint}
          multiline
          numberOfLines={5}
          maxLength={500}
          {...form.field('content')}
        />
        <SubmitButton
          testID="feedback-submit"
          label={t.submit}
          submitting={sender.submitting}
          onPress={handlerSubmit}
        />
      </FormCard>
    </FormScaffold>
  );
}
