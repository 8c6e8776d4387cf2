import { expect } from 'vitest';

/** JSON types as the app's decoders demand them. */
export type Kind =
  | 'string'
  | 'integer'
  | 'number'
  | 'boolean'
  | 'scalar'
  | 'decimalString'
  | 'isoDate'
  | 'url'
  | 'stringOrNull'
  | 'isoDateOrNull'
  | 'stringList';

export type Shape = Record<string, Kind>;

const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

function check(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'integer':
      return Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'scalar':
      return typeof value === 'string' || typeof value === 'number';
    case 'decimalString':
      return typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value);
    case 'isoDate':
      return typeof value === 'string' && ISO.test(value) && !Number.isNaN(Date.parse(value));
    case 'url':
      return typeof value === 'string' && /^(https?:)?\/\/[^\s/]+\/?\S*$/.test(value);
    case 'stringOrNull':
      return value === null || typeof value === 'string';
    case 'isoDateOrNull':
      return value === null || check('isoDate', value);
    case 'stringList':
      return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
  }
}

export function expectShape(value: unknown, shape: Shape, where: string): void {
  expect(value, where).toBeTypeOf('object');
  const record = value as Record<string, unknown>;
  for (const [key, kind] of Object.entries(shape)) {
    expect(
      check(kind, record[key]),
      `${where}.${key} should be ${kind}, got ${JSON.stringify(record[key])}`,
    ).toBe(true);
  }
}
