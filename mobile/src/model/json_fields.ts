import { DateTime } from './date_time';
import { DecodeError } from './decode_error';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value === 'number' && Number.isInteger(value) ? 'integer' : typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new DecodeError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

/** A JSON object: not null, not an array. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON list whose every entry is a text. */
export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/** The record's input must be a JSON object. */
export function asJsonMap(json: unknown): JsonMap {
  if (!isJsonMap(json)) fail('(record)', 'an object', json);
  return json;
}

/** A JSON string or null; a missing key reads as null. */
export function stringOf(json: JsonMap, key: string): string | null {
  const value = json[key] ?? null;
  if (value !== null && typeof value !== 'string') fail(key, 'a string', value);
  return value;
}

/** A JSON integer or null. */
export function intOf(json: JsonMap, key: string): number | null {
  const value = json[key] ?? null;
  if (value !== null && !Number.isInteger(value)) fail(key, 'an integer', value);
  return value as number | null;
}

/** A JSON integer that must be present. */
export function requiredIntOf(json: JsonMap, key: string): number {
  const value = json[key];
  if (!Number.isInteger(value)) fail(key, 'an integer', value);
  return value as number;
}

/** Any JSON number, or null. */
export function realOf(json: JsonMap, key: string): number | null {
  const value = json[key] ?? null;
  if (value !== null && typeof value !== 'number') fail(key, 'a number', value);
  return value;
}

/** A JSON string holding a decimal number such as "12.50". */
export function decimalStringOf(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'string') fail(key, 'a string holding a decimal number', value);
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i.test(value)) {
    throw new DecodeError(`"${key}": not a decimal number: ${JSON.stringify(value)}`);
  }
  return Number(value);
}

/** An ISO 8601 date-time string that must be present. */
export function dateOf(json: JsonMap, key: string): DateTime {
  const value = json[key];
  if (typeof value !== 'string') fail(key, 'a date-time string', value);
  return DateTime.parse(value);
}

/** An ISO 8601 date-time string, or null / missing. */
export function optionalDateOf(json: JsonMap, key: string): DateTime | null {
  return json[key] === undefined || json[key] === null ? null : dateOf(json, key);
}
