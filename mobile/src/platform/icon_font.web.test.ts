import { ICON_FAMILY, loadIconFont } from './icon_font.web';

describe('loadIconFont in the browser', () => {
  it('declares the face and has the browser fetch it before any icon is drawn', async () => {
    const load = jest.fn(() => Promise.reject(new Error('offline')));
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
    loadIconFont();
    const faces = [...document.head.querySelectorAll('style')].filter((style) =>
      style.textContent?.includes(`@font-face{font-family:${ICON_FAMILY};`),
    );
    expect(faces).toHaveLength(1);
    expect(load).toHaveBeenCalledWith(`1em ${ICON_FAMILY}`);
    // A failed fetch is no unhandled rejection: the icons stay blank, as on first use.
    await Promise.resolve();
  });
});
