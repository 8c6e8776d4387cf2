import { bodyAsRecords } from './body';
import { DecodeError } from './decode_error';
import { asJsonMap, type JsonMap } from './json_fields';

/** A banner as the server sent it, with a picture address and a link that are texts. */
export type Banner = JsonMap & { media_addr: string; link_addr: string };

/** One banner; throws a DecodeError for one without a picture, or with a link that is no text. */
export function bannerFromJson(input: unknown): Banner {
  const json = asJsonMap(input);
  const { media_addr } = json;
  const link_addr = json.link_addr ?? '';
  if (typeof media_addr !== 'string' || media_addr === '') {
    throw new DecodeError('"media_addr": a banner needs a picture address');
  }
  if (typeof link_addr !== 'string') throw new DecodeError('"link_addr": expected a text');
  return { ...json, media_addr, link_addr };
}

/** The banners that can be drawn, in order; null for an answer that is no list. */
export function bannersFromJson(body: unknown): Banner[] | null {
  return bodyAsRecords(body, bannerFromJson, 'banner', { skipBroken: true });
}
