import { DecodeError } from '../../model/decode_error';
import { isJsonMap, type JsonMap } from '../../model/json_fields';
import { textOf } from '../../model/value_text';

/** The lists show their items' values as sent; an absent value shows as nothing. */
export function cellText(json: JsonMap, key: string): string {
  const value = json[key];
  return value === undefined || value === null ? '' : textOf(value);
}

/** The items of these lists are the answer's maps themselves; anything else is a broken answer. */
export function jsonItem(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new DecodeError('expected an object');
  return json;
}
