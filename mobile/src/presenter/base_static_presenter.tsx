/**
 * The form presenter: waits for one request, logs it masked, and hands the outcome to the
 * page's callbacks (no mode) or reports it itself (Toast, Dialog). Every form sends through it
 * by way of `useFormSubmit` (components/form), which adds the one-at-a-time guard.
 *
 *   const presenter = useBaseStaticPresenter();
 *   presenter.post(NetworkApi.withdraw(name, account), { onSuccess, onError });
 *
 * `FormScaffold` draws the Dialog mode's dialog; a page outside it renders `presenter.dialog`.
 */
import { useCallback, type ReactNode } from 'react';

import { Logger } from '../common/logger';
import { Toast } from './toast_store';
import type { NetResponse } from '../net/utils/net_utils';
import { failureText } from './base_presenter';
import { useMessageDialog } from './message_dialog';
import { messageDialogTexts } from './message_dialog_texts';
import { diagnosticBlock } from './request_diagnostics';

/** The reporting modes; every form reports through its own callbacks, so none uses them yet. */
export enum AutoStaticHandler {
  Toast,
  Dialog,
}

export type StaticPostOptions = {
  autoHandler?: AutoStaticHandler;
  /** Accepted, not shown: the form pages show their own progress. */
  loadingTip?: string;
  onError?: () => void;
  /** Accepted; never called. */
  onFinally?: () => void;
  /** May return a promise: `post` completes when it settles, and a rejection counts as a failure. */
  onSuccess?: (response: NetResponse) => void | Promise<void>;
};

export type BaseStaticPresenter = {
  /** Waits for the request and hands its outcome on; never rejects. */
  post(future: Promise<NetResponse>, opts?: StaticPostOptions): Promise<void>;
  /** The dialog of the Dialog mode; `FormScaffold` renders it. */
  dialog: ReactNode;
};

export function useBaseStaticPresenter(): BaseStaticPresenter {
  const { show: showDialog, element: dialog } = useMessageDialog();

  const post = useCallback(
    async (future: Promise<NetResponse>, opts: StaticPostOptions = {}) => {
      const { autoHandler: mode, onError, onSuccess } = opts;
      try {
        const response = await future;
        Logger.debugPrint(diagnosticBlock(response));
        const ok = response.status === 200;
        if (mode === AutoStaticHandler.Toast && !ok) {
          Toast().showToast({ message: response.statusText });
        } else if (mode === AutoStaticHandler.Dialog && !ok) {
          showDialog(messageDialogTexts.errorTitle, response.statusText);
        } else {
          await onSuccess?.(response);
        }
      } catch (error) {
        // Written in release builds too: the one trace of a failed form.
        Logger.alwaysPrint('-----e start---------');
        Logger.alwaysPrint(String(error));
        Logger.alwaysPrint('----end------');
        const text = failureText(error);
        try {
          if (mode === AutoStaticHandler.Toast) Toast().showToast({ message: text });
          else if (mode === AutoStaticHandler.Dialog)
            showDialog(messageDialogTexts.failureTitle, text);
          else onError?.();
        } catch (handlerError) {
          Logger.debugPrint(`post failure handler threw: ${String(handlerError)}`);
        }
      }
    },
    [showDialog],
  );

  return { post, dialog };
}
