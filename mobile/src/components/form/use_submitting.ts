/**
 * The submitting state of a form: true from the tap until the request's outcome is handled.
 * Forms use it through `useFormSubmit` (use_form_submit.ts).
 *
 *   const { submitting, run } = useSubmitting();
 *   const onSubmit = () =>
 *     run(() => presenter.post(NetworkApi.login(phone, password), { onSuccess, onError }));
 *   <SubmitButton label={texts.submit} submitting={submitting} onPress={onSubmit} testID="login-submit" />
 *
 * A second `run` while one is pending is ignored, even before the button has re-rendered
 * disabled, so a double tap sends once. The button comes back after a failure too.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Logger } from '../../common/logger';

export type Submitting = {
  submitting: boolean;
  /** Runs `task` unless one is pending; never rejects (a throw is logged). */
  run(task: () => Promise<unknown>): Promise<void>;
};

export function useSubmitting(): Submitting {
  const [submitting, setSubmitting] = useState(false);
  const pending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (task: () => Promise<unknown>) => {
    if (pending.current) return;
    pending.current = true;
    setSubmitting(true);
    try {
      await task();
    } catch (error) {
      Logger.debugPrint(`form submit failed: ${String(error)}`);
    } finally {
      pending.current = false;
      if (mounted.current) setSubmitting(false);
    }
  }, []);

  return { submitting, run };
}
