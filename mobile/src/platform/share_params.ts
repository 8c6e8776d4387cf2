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

/** The message shared where a sheet takes one text: the text, then the link on its own line. */
export function shareMessage({ text, url }: ShareParams): string {
  return [text, url].filter((part): part is string => !!part).join('\n');
}
