import { Share } from 'react-native';

import { shareMessage, type ShareParams, type ShareReport } from './share_params';

export type { ShareParams, ShareReport } from './share_params';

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
