/*
 * Checks which banners decode and which throw, then how a list drops the ones that fail. A picture
 * address is required, while an absent or null link becomes an empty text.
 */
import { bannerFromJson, bannersFromJson } from './banner';

const banner = { media_addr: 'https://img.example/b1.jpg', link_addr: 'https://m.tb.cn/h.1' };

describe('bannerFromJson', () => {
  // The last column is the expected link; null there means decoding must throw, so '' still counts
  // as a usable banner.
  it.each<[string, unknown, string | null]>([
    ['a whole banner', banner, banner.link_addr],
    ['no link', { media_addr: banner.media_addr }, ''],
    ['a null link', { ...banner, link_addr: null }, ''],
    ['null', null, null],
    ['a plain text', 'https://img.example/b1.jpg', null],
    ['a null picture', { ...banner, media_addr: null }, null],
    ['an empty picture', { ...banner, media_addr: '' }, null],
    ['a picture that is a map', { ...banner, media_addr: { url: 'x' } }, null],
    ['a link that is a number', { ...banner, link_addr: 3 }, null],
  ])('%s', (_case, json, link) => {
    if (link === null) expect(() => bannerFromJson(json)).toThrow(TypeError);
    else expect(bannerFromJson(json).link_addr).toBe(link);
  });

  it('keeps the banners that can be drawn, in order, and refuses a body that is no list', () => {
    const second = { ...banner, media_addr: 'https://img.example/b2.jpg' };
    // Three of the five entries fail and are left out without disturbing the order.
    expect(bannersFromJson([null, banner, 'x', { media_addr: null }, second])).toEqual([
      banner,
      second,
    ]);
    expect(bannersFromJson({ results: [banner] })).toBeNull();
  });
});
