import type { JsonMap } from '../../model/json_fields';
import { textOf } from '../../model/value_text';

/** The lists show their items' values as sent; an absent value shows as `absent`. */
export function cellText(json: JsonMap, key: string, absent = ''): string {
  const value = json[key];
  return value === undefined || value === null ? absent : textOf(value);
}

/** A figure the server did not send reads "--", so "已赚取¥元" never shows. */
export function figureText(json: JsonMap, key: string): string {
  return cellText(json, key, '--');
}
