import { getStringAsync, setStringAsync } from 'expo-clipboard';

// A seam over the system clipboard, so tests mock this module instead of the Expo one.
export function getClipboardText(): Promise<string> {
  return getStringAsync();
}

// The last text the app itself put there, until the clipboard offer has passed it over once.
let ownCopy: string | null = null;

export async function setClipboardText(text: string): Promise<boolean> {
  const copied = await setStringAsync(text);
  if (copied) ownCopy = text === '' ? null : text;
  return copied;
}

/**
 * Whether `text` is what the app itself copied last; answers true once, so the same text copied
 * again later by the user is read as theirs.
 */
export function takeOwnCopy(text: string): boolean {
  if (ownCopy === null || text !== ownCopy) return false;
  ownCopy = null;
  return true;
}
