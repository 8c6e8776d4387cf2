/*
 * Exercises the body readers with right and wrong shapes, using `ItemCate.fromJson` as the
 * decoder. A refused body has to give null and leave a log line, so the tests capture the logger's
 * output and compare it along with the result.
 */
import { Logger } from '../common/logger';
import { bodyAsList, bodyAsMap, bodyAsPage, bodyAsRecord, bodyAsRecords } from './body';
import { ItemCate } from './cat';

let logs: string[] = [];
// The sink pushes to whatever array `logs` holds, and a fresh one for each test keeps earlier
// lines out of exact comparisons.
beforeEach(() => {
  logs = [];
  Logger.setSink((line) => logs.push(line));
});

/**
 * `id` is left untyped so that a text such as '1' can make an otherwise whole record fail to
 * decode.
 */
const cat = (id: unknown) => ({ id, name: '家居', father_id: 0, picture: '' });
const NEXT = 'http://api.example/items/?page=2';

describe('bodyAsMap and bodyAsList', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', '<html>'],
    ['a number', 3],
    ['undefined', undefined],
  ])('answer null for %s, with a log line', (_case, body) => {
    expect(bodyAsMap(body, 'profile')).toBeNull();
    expect(bodyAsList(body, 'banner')).toBeNull();
    expect(logs).toEqual([
      `profile: expected a map, got ${body === null ? 'null' : typeof body}`,
      `banner: expected a list, got ${body === null ? 'null' : typeof body}`,
    ]);
  });

  it('tell a map from a list', () => {
    expect(bodyAsMap([1], 'profile')).toBeNull();
    expect(bodyAsList({ results: [] }, 'banner')).toBeNull();
    expect(bodyAsMap({ code: 200 }, 'profile')).toEqual({ code: 200 });
    expect(bodyAsList([1], 'banner')).toEqual([1]);
  });
});

describe('bodyAsRecord', () => {
  // The two failures stop at different stages: a list is turned away before the decoder runs, so
  // the line names the shape, while the text id reaches the decoder and its error is logged.
  it.each<[string, unknown, ItemCate | null, string[]]>([
    ['a record', cat(1), new ItemCate(1, '家居'), []],
    ['a list', [cat(1)], null, ['cat: expected a map, got a list']],
    [
      'a record that fails',
      cat('1'),
      null,
      ['cat: TypeError: "id": expected an integer, got string'],
    ],
  ])('reads %s', (_case, body, record, lines) => {
    expect(bodyAsRecord(body, ItemCate.fromJson, 'cat')).toEqual(record);
    expect(logs).toEqual(lines);
  });
});

describe('bodyAsRecords', () => {
  it('decodes every element in order', () => {
    expect(bodyAsRecords([cat(1), cat(2)], ItemCate.fromJson, 'cats')).toEqual([
      new ItemCate(1, '家居'),
      new ItemCate(2, '家居'),
    ]);
  });

  it('is null when one element fails, naming it in the log', () => {
    // The first record decodes, but the failure at index 1 discards it too, since `skipBroken` is
    // off by default.
    expect(bodyAsRecords([cat(1), cat('2')], ItemCate.fromJson, 'cats')).toBeNull();
    expect(logs).toEqual(['cats[1]: TypeError: "id": expected an integer, got string']);
  });
});

describe('bodyAsPage', () => {
  // A missing `next` reads as null, the same as on the last page. One of another type refuses the
  // whole page, even with an empty `results`.
  it.each<[string, unknown, { ids: number[]; next: string | null } | null]>([
    [
      'a page with next',
      { results: [cat(1)], next: NEXT, previous: null },
      { ids: [1], next: NEXT },
    ],
    ['the last page', { results: [cat(1)], next: null }, { ids: [1], next: null }],
    ['a page without next', { results: [] }, { ids: [], next: null }],
    ['no results', { next: NEXT }, null],
    ['results that are a map', { results: { 0: cat(1) }, next: null }, null],
    ['a next that is a number', { results: [], next: 2 }, null],
    ['a broken record', { results: [cat(1), null], next: null }, null],
    ['a list body', [cat(1)], null],
    ['an empty body', '', null],
  ])('%s', (_case, body, expected) => {
    const page = bodyAsPage(body, ItemCate.fromJson, 'items');
    // `page &&` passes null through, so refused pages compare directly with a null expectation.
    expect(page && { ids: page.records.map((record) => record.id), next: page.next }).toEqual(
      expected,
    );
    // Logging goes with refusal: a page that was read must leave no line.
    expect(logs.length > 0).toBe(expected === null);
  });
});
