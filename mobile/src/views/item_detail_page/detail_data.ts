import { actionAnswerFromJson, RefusedAnswer } from '../../model/action_answer';
import { DecodeError } from '../../model/decode_error';
import { isJsonMap, isTextList, type JsonMap } from '../../model/json_fields';
import type { CouponMap } from './coupon_handler';

/** What the page keeps of a found item. */
export type DetailData = {
  body: JsonMap;
  item: JsonMap;
  coupon: CouponMap;
  /** `pict_url` first, then `small_images.string`. */
  gallery: string[];
  desc: string[];
};

/** The page's data from a body with code 200; null when its maps or lists are missing. */
export function parseDetail(body: JsonMap): DetailData | null {
  const { item, desc, coupon } = body;
  if (!isJsonMap(item) || !isJsonMap(coupon) || !isTextList(desc)) return null;
  const smallImages = item.small_images;
  if (!isJsonMap(smallImages) || !isTextList(smallImages.string)) return null;
  return { body, item, coupon, gallery: galleryOf(item.pict_url, smallImages.string), desc };
}

// The same picture may come once with a scheme and once without.
const sameness = (url: string) => url.replace(/^https?:/, '');

/** `pict_url` first, then the further pictures; `small_images` often repeats the main one. */
export function galleryOf(main: unknown, further: string[]): string[] {
  const all = typeof main === 'string' && main !== '' ? [main, ...further] : further;
  const seen = new Set<string>();
  return all.filter((url) => {
    const key = sameness(url);
    if (url === '' || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The page's data from an item-detail answer; throws for a refusal or a broken answer. */
export function itemDetailFromJson(data: unknown): DetailData {
  const answer = actionAnswerFromJson(data, 'item detail');
  if (!answer.ok) throw new RefusedAnswer('item detail', answer.message);
  const detail = parseDetail(answer.fields);
  if (detail === null) throw new DecodeError('item detail: its maps or lists are missing');
  return detail;
}

const SIZE_SUFFIX = '_400x400.jpg';

/** Gallery pictures are asked for in the 400 by 400 size, as given otherwise. */
export function galleryUrl(url: string): string {
  return url + SIZE_SUFFIX;
}

/** Scheme-relative description pictures get http and the 400 by 400 size; others stay as they are. */
export function descUrl(url: string): string {
  return url.startsWith('//') ? `http:${url}${SIZE_SUFFIX}` : url;
}
