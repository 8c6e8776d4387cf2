/*
 * Follows the browser share through its two routes: the share sheet first, then the clipboard when
 * there is no sheet or it refuses. Both ends are faked, so each case checks the reported state and
 * whether a copy was attempted.
 */
import { setClipboardText } from './clipboard';
import { shareContent } from './share.web';

jest.mock('./clipboard', () => ({ setClipboardText: jest.fn() }));

const params = {
  title: '标题',
  text: '一起来省钱吧！ 邀请码：MN2026',
  imageUrl: null,
  url: 'http://s/',
};
const copy = jest.mocked(setClipboardText);

const realNavigator = globalThis.navigator;

// A browser of this test's making: with or without a share sheet.
function sheet(share: ((data: ShareData) => Promise<void>) | undefined) {
  // Replaces the whole navigator, so canShare is missing too and no picture could be attached.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { share } });
}

describe('shareContent in the browser', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // clearAllMocks forgets calls but keeps implementations, so without this line a copy result
    // set by one case would carry into the next.
    copy.mockResolvedValue(true);
  });
  afterAll(() =>
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: realNavigator }),
  );

  it('hands title, text and link to the share sheet', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    sheet(share);
    await expect(shareContent(params)).resolves.toEqual({ state: 'shared', error: null });
    expect(share).toHaveBeenCalledWith({ title: '标题', text: params.text, url: 'http://s/' });
    expect(copy).not.toHaveBeenCalled();
  });

  // The error's name decides the route: AbortError means the user chose to close the sheet, so
  // nothing is copied, while NotAllowedError falls through to the clipboard.
  it.each<[string, ((data: ShareData) => Promise<void>) | undefined, string]>([
    ['there is no sheet', undefined, 'copied'],
    [
      'the sheet refuses',
      () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
      'copied',
    ],
    [
      'the user closes the sheet',
      () => Promise.reject(new DOMException('closed', 'AbortError')),
      'dismissed',
    ],
  ])('when %s the outcome is %s', async (_case, share, state) => {
    sheet(share);
    const report = await shareContent(params);
    expect(report.state).toBe(state);
    // The clipboard takes one text, so the link follows on its own line and the title is left out.
    if (state === 'copied') expect(copy).toHaveBeenCalledWith(`${params.text}\nhttp://s/`);
    else expect(copy).not.toHaveBeenCalled();
  });

  it('reports a failed copy', async () => {
    sheet(undefined);
    // The copy reports failure by resolving to false here, not by rejecting; both end as failed.
    copy.mockResolvedValue(false);
    expect((await shareContent(params)).state).toBe('failed');
  });
});
