// Readers for the bodies NetworkApi hands back. A body of the wrong shape never throws here:
// the reader logs what it found and answers null, and the page decides what null shows.
//
//     const body = bodyAsMap(response.data, 'profile');          // JsonMap | null
//     const entry = bodyAsRecord(response.data, ProfileEntry.fromJson, 'profile');
//     const cats = bodyAsRecords(response.data, ItemCate.fromJson, 'categories'); // ItemCate[] | null
//     const page = bodyAsPage(response.data, TbOrder.fromJson, 'orders');
//     if (page) show(page.records, page.next);

import { Logger } from '../common/logger';
import { errorDetail } from './decode_error';
import { isJsonMap, type JsonMap } from './json_fields';

/** Builds a record from one JSON element; throws when the element is malformed. */
export type RecordDecoder<T> = (json: unknown) => T;

/** One page of a paged list: its records and the full URL of the next page, or null. */
export type RecordPage<T> = { records: T[]; next: string | null };

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : typeof value;
}

function malformed(what: string, expected: string, value: unknown): null {
  Logger.debugPrint(`${what}: expected ${expected}, got ${kindOf(value)}`);
  return null;
}

/** The body as a JSON map, or null when it is anything else. */
export function bodyAsMap(body: unknown, what: string): JsonMap | null {
  return isJsonMap(body) ? body : malformed(what, 'a map', body);
}

/** The body decoded as one record; null (logged) when it is no map or fails to decode. */
export function bodyAsRecord<T>(body: unknown, decode: RecordDecoder<T>, what: string): T | null {
  const map = bodyAsMap(body, what);
  if (map === null) return null;
  try {
    return decode(map);
  } catch (error) {
    Logger.debugPrint(`${what}: ${errorDetail(error)}`);
    return null;
  }
}

/** The body as a list, or null when it is anything else. */
export function bodyAsList(body: unknown, what: string): unknown[] | null {
  return Array.isArray(body) ? body : malformed(what, 'a list', body);
}

/** How a list treats an element that fails to decode. */
export type BrokenEntries = {
  /** Leave the element out (logged) instead of failing the whole list. */
  skipBroken?: boolean;
};

/**
 * Every element of a list decoded; null when it is no list or any element fails to decode.
 * With `skipBroken` a failing element is left out and the others are kept.
 */
export function bodyAsRecords<T>(
  body: unknown,
  decode: RecordDecoder<T>,
  what: string,
  { skipBroken = false }: BrokenEntries = {},
): T[] | null {
  const list = bodyAsList(body, what);
  if (list === null) return null;
  const records: T[] = [];
  for (const [index, entry] of list.entries()) {
    try {
      records.push(decode(entry));
    } catch (error) {
      Logger.debugPrint(
        `${what}[${index}]: ${errorDetail(error)}${skipBroken ? ' (left out)' : ''}`,
      );
      if (!skipBroken) return null;
    }
  }
  return records;
}

/** A paged list's `results` decoded, with its `next`; null for a body that is no such page. */
export function bodyAsPage<T>(
  body: unknown,
  decode: RecordDecoder<T>,
  what: string,
  entries: BrokenEntries = {},
): RecordPage<T> | null {
  const map = bodyAsMap(body, what);
  if (map === null) return null;
  const next = map.next ?? null;
  if (next !== null && typeof next !== 'string') return malformed(`${what}.next`, 'a URL', next);
  const records = bodyAsRecords(map.results, decode, `${what}.results`, entries);
  return records === null ? null : { records, next };
}
