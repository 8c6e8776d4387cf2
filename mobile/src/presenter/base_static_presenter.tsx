import { useCallback, type ReactNode } from 'react';

import { Logger } from '../common/logger';
import { Toast } from '../components/toast_store';
import type { NetResponse } from '../net/utils/net_utils';
import { formatDioError } from './base_presenter';
import { useMessageDialog } from './message_dialog';
import { diagnosticBlock } from './request_diagnostics';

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
  onSuccess?: (response: NetResponse) => void;
};

export type BaseStaticPresenter = {
  /** Waits for the request and hands its outcome on; never rejects. */
  post(future: Promise<NetResponse>, opts?: StaticPostOptions): Promise<void>;
  /** The dialog of the Dialog mode; a page using that mode renders it. */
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
          showDialog('错误提示', response.statusText);
        } else {
          onSuccess?.(response);
        }
      } catch (error) {
        // Always on the console, release builds included: the one trace of a failed form.
        console.log('-----e start---------');
        console.log(String(error));
        console.log('----end------');
        const text = formatDioError(error);
        try {
          if (mode === AutoStaticHandler.Toast) Toast().showToast({ message: text });
          else if (mode === AutoStaticHandler.Dialog) showDialog('异常提示', text);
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
