import { useState, type ReactNode } from 'react';
import { Portal } from 'react-native-paper';

import { Logger } from '../../common/logger';
import { DecodeError } from '../../model/decode_error';
import { hasPrivacyConsent } from '../../common/consent_preference';
import { createStore, useStore, type Store } from '../../common/store';
import { NetworkApi } from '../../net/manager/http_manager';
import { getClipboardText, setClipboardText, takeOwnCopy } from '../../platform/clipboard';
import { showShortToast } from '../../platform/system_toast';
import { clipboardHitFromJson, type ClipboardHit } from '../../model/clipboard_hit';
import { SearchResultDialog } from './search_result_dialog';
import { clipboardTexts } from './texts';

const READ_DELAY_MS = 100;

export type ShowHit = (hit: ClipboardHit) => void;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Searches the server for a text; a hit empties the clipboard, then shows the item. */
export async function buildGeneralDialog(text: string, show: ShowHit): Promise<void> {
  Logger.debugPrint(`search text: ${text}`);
  const hit = clipboardHitFromJson((await NetworkApi.clipboardSearch(text)).data);
  if (hit === null) throw new DecodeError('broken clipboard search answer');
  if (hit === 'none') {
    showShortToast(clipboardTexts.nothingFound);
    return;
  }
  Logger.debugPrint(JSON.stringify(hit.item));
  // Emptied first, so the next return to the app does not search the same text again.
  await setClipboardText('');
  show(hit);
}

/**
 * Run on every return to the foreground. The clipboard is private: it is read and sent
 * only once the user has accepted the privacy policy.
 */
export async function handlerClipboardSearch(show: ShowHit): Promise<void> {
  // The consent is looked up during the wait, so the read follows the wait at once.
  const [consent] = await Promise.all([hasPrivacyConsent(), wait(READ_DELAY_MS)]);
  if (!consent) {
    Logger.debugPrint('no privacy consent yet: clipboard not read');
    return;
  }
  const text = await getClipboardText();
  if (!text) {
    Logger.debugPrint('nothing to get!');
    return;
  }
  if (takeOwnCopy(text)) {
    Logger.debugPrint('the app copied this itself');
    return;
  }
  await buildGeneralDialog(text, show);
}

type OpenDialog = { key: number; hit: ClipboardHit };

/**
 * The open dialogs, drawn by a view of their own that follows them: a hit re-renders that view
 * alone, not the frame and its tab pages.
 */
function OpenDialogs({ dialogs }: { dialogs: Store<readonly OpenDialog[]> }) {
  const open = useStore(dialogs);
  // No portal while nothing is open: mounting one re-renders the app's portal host.
  if (open.length === 0) return null;
  const close = (key: number) => dialogs.set(dialogs.get().filter((dialog) => dialog.key !== key));
  return (
    <Portal>
      {open.map(({ key, hit }) => (
        <SearchResultDialog key={key} hit={hit} onClose={() => close(key)} />
      ))}
    </Portal>
  );
}

/** The frame's clipboard search: call the handler on resume and render `dialog` once. */
export function useClipboardSearch(): {
  handlerClipboardSearch: () => Promise<void>;
  dialog: ReactNode;
} {
  const [search] = useState(() => {
    const dialogs = createStore<readonly OpenDialog[]>([]);
    let nextKey = 0;
    // Overlapping searches each get their own dialog, the later one on top.
    const show: ShowHit = (hit) => dialogs.set([...dialogs.get(), { key: nextKey++, hit }]);
    return {
      handlerClipboardSearch: () => handlerClipboardSearch(show),
      dialog: <OpenDialogs dialogs={dialogs} />,
    };
  });
  return search;
}
