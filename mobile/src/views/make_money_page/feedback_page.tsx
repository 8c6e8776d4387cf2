import { useEffect, useRef, useState } from 'react';

import { Logger } from '../../common/logger';
import {
  FormCard,
  FormScaffold,
  FormTextField,
  SubmitButton,
  required,
  useForm,
  useSnackBar,
} from '../../components/form';
import { useBackAction } from '../../navigation/back_action';
import { NetworkApi } from '../../net/manager/http_manager';
import { showShortToast } from '../../platform/system_toast';
import { formatDioError } from '../../presenter/base_presenter';
import { feedbackAnswer } from './feedback_answer';
import { feedbackTexts as t } from './texts';

export const FEEDBACK_CLOSE_MS = 3000;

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
  const [busy, setBusy] = useState(false);
  const back = useBackAction();
  const backRef = useRef(back);
  backRef.current = back;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set by whichever comes second of the timer and the sent answer.
  const progress = useRef({ sent: false, timeUp: false });

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const close = () => {
    setBusy(false);
    backRef.current?.();
  };

  const handlerSubmit = async () => {
    if (busy) return;
    const saved = form.validate();
    if (saved === null) return;
    setBusy(true);
    progress.current = { sent: false, timeUp: false };
    const request = NetworkApi.feedback(saved.contact, saved.content);
    timer.current = setTimeout(() => {
      timer.current = null;
      progress.current.timeUp = true;
      if (progress.current.sent) close();
    }, FEEDBACK_CLOSE_MS);

    let failure: string;
    try {
      const answer = feedbackAnswer((await request).data);
      if (answer.sent) {
        showShortToast(answer.message);
        snackBar.show(answer.message);
        progress.current.sent = true;
        if (progress.current.timeUp) close();
        return;
      }
      failure = answer.message;
    } catch (error) {
      Logger.debugPrint(`feedback failed: ${String(error)}`);
      failure = `${t.failed}${formatDioError(error)}`;
    }
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    snackBar.show(failure);
    setBusy(false);
  };

  return (
    <FormScaffold title={t.title} snackBar={snackBar}>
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
          submitting={busy}
          onPress={() => {
            handlerSubmit().catch((error: unknown) =>
              Logger.debugPrint(`feedback submit threw: ${String(error)}`),
            );
          }}
        />
      </FormCard>
    </FormScaffold>
  );
}
