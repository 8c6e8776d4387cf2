import { actionAnswerFromJson, RefusedAnswer } from './action_answer';
import { DecodeError } from './decode_error';
import { isJsonMap, isTextList, type JsonMap } from './json_fields';

/** What the item detail page keeps of a found item. */
export type DetailData = {
  body: JsonMap;
  item: JsonMap;
  coupon: JsonMap;
  /** `pict_url` first, then `small_images.string`. */
  gallery: string[];
  desc: string[];
};

/** The page's data from a body with code 200; null when its maps or lists are missing. */
function parseDetail(body: JsonMap): DetailData | null {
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
