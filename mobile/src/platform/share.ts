import { Share } from 'react-native';

/** What became of a share: sent through the sheet, copied instead, dismissed, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** What an invitation shares; a value the server left out is null. */
export type ShareParams = {
  title: string | null;
  text: string | null;
  imageUrl: string | null;
  url: string | null;
};

export type ShareReport = { state: ShareOutcome; error: string | null };

export async function shareText(text: string): Promise<ShareOutcome> {
  const result = await Share.share({ message: text });
  return result.action === Share.sharedAction ? 'shared' : 'dismissed';
}

/** The message shared where a sheet takes one text: the text, then the link on its own line. */
export function shareMessage({ text, url }: ShareParams): string {
  return [text, url].filter((part): part is string => !!part).join('\n');
}

// Android's sheet takes one message (no separate link or picture), so the link goes into it.
export async function shareContent(params: ShareParams): Promise<ShareReport> {
  try {
    const result = await Share.share(
      { title: params.title ?? undefined, message: shareMessage(params) },
      { dialogTitle: params.title ?? undefined, subject: params.title ?? undefined },
    );
    return { state: result.action === Share.sharedAction ? 'shared' : 'dismissed', error: null };
  } catch (error) {
    return { state: 'failed', error: String(error) };
  }
}
