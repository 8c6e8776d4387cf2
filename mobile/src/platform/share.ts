import { Share } from 'react-native';

/** What became of a share: sent through the sheet, copied instead, or dismissed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export async function shareText(text: string): Promise<ShareOutcome> {
  const result = await Share.share({ message: text });
  return result.action === Share.sharedAction ? 'shared' : 'dismissed';
}
