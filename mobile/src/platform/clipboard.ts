import * as Clipboard from 'expo-clipboard';

// A seam over the system clipboard, so tests mock this module instead of the Expo one.
export function getClipboardText(): Promise<string> {
  return Clipboard.getStringAsync();
}

export function setClipboardText(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text);
}
