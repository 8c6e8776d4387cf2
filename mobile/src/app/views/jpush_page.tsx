import { useEffect, type ReactElement } from 'react';

import { AlibcBridge } from '../../alibc/alibc_bridge';
import { Logger } from '../../common/logger';
import { initPlatformState } from '../push/push_setup';

export const alibcAppName = 'Marnelo';
export const alibcAppVersion = '1.0.7';

function initAsync(): void {
  AlibcBridge.initAlibc(alibcAppName, alibcAppVersion).catch((error: unknown) =>
    Logger.debugPrint(`alibc init failed: ${String(error)}`),
  );
}

/** Root wrapper: starts the start-up tasks once, without waiting, and shows its page unchanged. */
export function JPushPage({ page }: { page: ReactElement }) {
  useEffect(() => {
    initPlatformState().catch((error: unknown) =>
      Logger.debugPrint(`push set-up failed: ${String(error)}`),
    );
    initAsync();
  }, []);
  return page;
}
