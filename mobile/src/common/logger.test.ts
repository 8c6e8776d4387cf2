/*
 * Checks the logging steps one by one and then joined: turning a value into text, masking it,
 * cutting it into pieces and handing each piece to the sink. The debugPrint cases share one array,
 * filled by a sink that takes the place of the console. The release case loads its own copy of the
 * module, because the enabled flag is fixed when the module is evaluated.
 */
import { Logger, logText, MASK, redact, splitPieces } from './logger';

// Each character tells its own position, so a shifted boundary shows.
function numbered(length: number): string {
  return Array.from({ length }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');
}

describe('splitPieces', () => {
  // An exact multiple ends with an empty piece: for 1000 the loop takes starts 0 and 500, and the
  // last slice, from 1000, adds "".
  it.each([
    [
      1200,
      [
        [0, 500],
        [500, 1000],
        [1000, 1200],
      ],
    ],
    [
      1000,
      [
        [0, 500],
        [500, 1000],
        [1000, 1000],
      ],
    ],
    [499, [[0, 499]]],
    [
      501,
      [
        [0, 500],
        [500, 501],
      ],
    ],
    [0, [[0, 0]]],
  ])('cuts %i characters at the 500 boundaries', (length, bounds) => {
    const text = numbered(length);
    expect(splitPieces(text)).toEqual(bounds.map(([from, to]) => text.slice(from, to)));
  });
});

describe('redact', () => {
  // In the escaped token the pattern takes the backslash and the quote after it as one pair, so
  // that quote does not end the value early.
  it.each([
    ['a JSON password', '{"mobile":"13800138000","password":"hunter2"}', 'hunter2'],
    ['a JSON token with escapes', '{"token":"ab\\"cd"}', 'ab\\"cd'],
    ['an Authorization header', 'Authorization: Bearer9f8e', 'Bearer9f8e'],
    ['a form field', 'mobile=1&password=p4ss&code=1', 'p4ss'],
    ['a confirmation in any case', '{"Confirm": "p4ss"}', 'p4ss'],
  ])('masks %s', (_, text, secret) => {
    const masked = redact(text);
    expect(masked).not.toContain(secret);
    expect(masked).toContain(MASK);
  });

  it('leaves the other fields readable', () => {
    expect(redact('{"mobile":"13800138000","password":"x"}')).toBe(
      `{"mobile":"13800138000","password":"${MASK}"}`,
    );
  });
});

describe('Logger.debugPrint', () => {
  const lines: string[] = [];
  beforeAll(() => Logger.setSink((line) => lines.push(line)));
  afterAll(() => Logger.setSink(() => undefined));
  // Emptied in place, since the sink's closure keeps pushing to this same array.
  beforeEach(() => lines.splice(0));

  it('writes the pieces in order, masked', () => {
    // The text has 18 + 600 = 618 characters; the mask is one longer than the token, so 619 are
    // cut into 500 and 119.
    Logger.debugPrint(`{"token":"t0k3n"} ${'x'.repeat(600)}`);
    expect(lines).toHaveLength(2);
    expect(lines.join('')).not.toContain('t0k3n');
    expect(lines[0].startsWith(`{"token":"${MASK}"}`)).toBe(true);
  });

  it('writes a map as JSON with its secrets masked', () => {
    Logger.debugPrint({ mobile: '13800138000', token: 't0k3n' });
    expect(lines).toEqual([`{"mobile":"13800138000","token":"${MASK}"}`]);
  });
});

describe('logText', () => {
  // JSON.stringify throws on a cycle, which sends logText to its String fallback.
  const cycle: { self?: unknown } = {};
  cycle.self = cycle;
  it.each<[string, unknown, string]>([
    ['a text as it is', '{"a":1}', '{"a":1}'],
    ['an error as its text form', new Error('boom'), 'Error: boom'],
    ['a map as JSON', { a: [1, '二'] }, '{"a":[1,"二"]}'],
    ['a list as JSON', [null, true], '[null,true]'],
    ['null and numbers as their text', null, 'null'],
    ['a map JSON cannot hold as its text form', cycle, '[object Object]'],
    ['undefined as its text', undefined, 'undefined'],
  ])('writes %s', (_, value, text) => {
    expect(logText(value)).toBe(text);
  });
});

it('writes only the always-written lines in a release build', () => {
  const scope = globalThis as { __DEV__?: boolean };
  const dev = scope.__DEV__;
  // Set before the module is required, because Logger reads __DEV__ once, while it is constructed.
  scope.__DEV__ = false;
  try {
    jest.isolateModules(() => {
      const release = jest.requireActual<typeof import('./logger')>('./logger').Logger;
      const sink = jest.fn();
      release.setSink(sink);
      release.debugPrint('secret-free text');
      expect(sink).not.toHaveBeenCalled();
      // Skips the enabled check but still passes through write, so the masking applies.
      release.alwaysPrint('token=t0k3n');
      expect(sink).toHaveBeenCalledWith(`token=${MASK}`);
    });
  } finally {
    // The global outlives this test, so it is put back even when an expectation throws.
    scope.__DEV__ = dev;
  }
});
