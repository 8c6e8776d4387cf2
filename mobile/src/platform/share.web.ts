import { setClipboardText } from './clipboard';
import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

// Desktop browsers often have no share sheet: the text goes to the clipboard instead.
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  await setClipboardText(text);
  return 'copied';
}
