import type { ReactNode } from 'react';

import { Logger } from '../../common/logger';

export function useClipboardSearch(): { handlerClipboardSearch: () => Promise<void>; dialog: ReactNode } {
  return {
    handlerClipboardSearch: async () => Logger.debugPrint('clipboard search on resume'),
    dialog: null,
  };
}
