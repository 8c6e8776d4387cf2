/*
 * Checks how the app recognises text it copied itself, with the Expo clipboard mocked so that each
 * write can be accepted or refused.
 */
import * as Clipboard from 'expo-clipboard';

import { setClipboardText, takeOwnCopy } from './clipboard';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(), setStringAsync: jest.fn() }));

describe("the app's own copy", () => {
  // Also undoes the refusal that a test may have left on the shared mock.
  beforeEach(() => jest.mocked(Clipboard.setStringAsync).mockResolvedValue(true));

  it('is known once: the same text found again later is the user’s', async () => {
    await setClipboardText('https://item.taobao.com/item.htm?id=4');
    // Other text does not use up the remembered copy.
    expect(takeOwnCopy('something the user copied')).toBe(false);
    expect(takeOwnCopy('https://item.taobao.com/item.htm?id=4')).toBe(true);
    expect(takeOwnCopy('https://item.taobao.com/item.htm?id=4')).toBe(false);
  });

  it('is only the last text written, and not one the clipboard refused', async () => {
    await setClipboardText('first');
    await setClipboardText('second');
    expect(takeOwnCopy('first')).toBe(false);
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(false);
    await setClipboardText('refused');
    expect(takeOwnCopy('refused')).toBe(false);
    // The refused write left "second" remembered.
    expect(takeOwnCopy('second')).toBe(true);
  });
});
