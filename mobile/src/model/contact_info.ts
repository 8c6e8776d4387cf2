import { DecodeError } from './decode_error';
import { isJsonMap, type JsonMap } from './json_fields';

export type ContactRow = { title: string; sub: string };
export type ContactInfo = { qq: ContactRow; wx: ContactRow };

// A value the server left out shows as an empty line, never as the word null.
function lineOf(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The two contact rows of a `/contact_us/` answer; throws on a body that is not an object. */
export function contactInfoFromJson(body: unknown): ContactInfo {
  if (!isJsonMap(body)) throw new DecodeError('contact info is not an object');
  return {
    qq: { title: lineOf(body, 'qq'), sub: lineOf(body, 'qqSub') },
    wx: { title: lineOf(body, 'wx'), sub: lineOf(body, 'wxSub') },
  };
}

/** What a row copies: the contact after its label ("微信客服：marnelo_kf" → "marnelo_kf"). */
export function contactToCopy(title: string): string {
  const match = /^[^:：]*[:：]\s*(.+)$/.exec(title.trim());
  return (match ? match[1] : title).trim();
}
