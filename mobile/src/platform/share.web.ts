import { setClipboardText } from './clipboard';
// Not from './share': on the web that name resolves to this very file.
import { shareMessage, type ShareParams, type ShareReport } from './share_params';

export type { ShareParams, ShareReport } from './share_params';

// The picture goes along only where the sheet takes files; a picture that fails to load is left out.
async function pictureFiles(data: ShareData, imageUrl: string | null): Promise<File[] | undefined> {
  if (!imageUrl || typeof navigator.canShare !== 'function') return undefined;
  try {
    const blob = await (await fetch(imageUrl)).blob();
    const name = imageUrl.split('/').pop()?.split('?')[0] || 'share.png';
    const files = [new File([blob], name, { type: blob.type || 'image/png' })];
    return navigator.canShare({ ...data, files }) ? files : undefined;
  } catch {
    return undefined;
  }
}

export async function shareContent(params: ShareParams): Promise<ShareReport> {
  if (typeof navigator.share === 'function') {
    const data: ShareData = {
      title: params.title ?? undefined,
      text: params.text ?? undefined,
      url: params.url ?? undefined,
    };
    const files = await pictureFiles(data, params.imageUrl);
    try {
      await navigator.share(files ? { ...data, files } : data);
      return { state: 'shared', error: null };
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') {
        return { state: 'dismissed', error: null };
      }
      // Refused (no user gesture left, say): copying still gets the invitation out.
    }
  }
  try {
    const copied = await setClipboardText(shareMessage(params));
    return copied ? { state: 'copied', error: null } : { state: 'failed', error: 'clipboard' };
  } catch (error) {
    return { state: 'failed', error: String(error) };
  }
}
