/*
 * Checks the JSON block that the server puts into the H5 page so that the app has its first
 * answers without asking the API. `withExport` writes a minimal export and sets the shared
 * `server`, after which `dataOf` cuts the block out of a served page and parses it. The tests
 * compare it with the API's own answers, then look at logging, the time stamp and escaping.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import type { ServerOptions } from '../src/app.ts';
import { call, testServer, type TestServer } from './helpers.ts';

let server: TestServer;
afterEach(() => server.app.close());

const SCRIPT = 'globalThis.started=1';
const EXPORT =
  `<!doctype html><html><head><script>${SCRIPT}</script></head>` +
  '<body><div id="root"></div><script src="/_expo/static/js/web/entry-abc.js" defer></script></body></html>';

/**
 * Must run before `apiJson` or any other request in a test, since it sets `server`. The given
 * options are spread last, so they could replace even `staticDir`.
 */
function withExport(options: ServerOptions = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'marnelo-first-'));
  writeFileSync(join(dir, 'index.html'), EXPORT);
  server = testServer({ staticDir: dir, ...options });
}

const dataOf = (html: string): Record<string, unknown> => {
  // The lazy group stops at the first closing script tag, just as a browser does, so a value that
  // ended the element early would leave broken JSON and make the parse fail.
  const block = /<script type="application\/json" id="first-screen">([\s\S]*?)<\/script>/.exec(
    html,
  );
  expect(block, 'data block').not.toBeNull();
  return JSON.parse(block?.[1] ?? '') as Record<string, unknown>;
};

const apiJson = async (url: string) => (await call(server.app, 'GET', url)).json() as unknown;

describe('the H5 page carries the first screen answers that are the same for everyone', () => {
  it('as the API sends them, in every encoding and on every page path, before the bundle', async () => {
    withExport();
    const expected = {
      servedAt: Date.parse('2026-12-19T10:00:00Z'),
      categories: await apiJson('/api/v1/categories/'),
      banner: await apiJson('/api/v1/banner/'),
    };
    // The decoder follows the encoding that was asked for. A server that ignored the header and
    // sent plain text would make the brotli and gzip decoders throw.
    const decode = {
      br: (raw: Buffer) => brotliDecompressSync(raw).toString(),
      gzip: (raw: Buffer) => gunzipSync(raw).toString(),
      identity: (raw: Buffer) => raw.toString(),
    };
    for (const url of ['/', '/index.html', '/tb/item?id=1']) {
      for (const encoding of ['br', 'gzip', 'identity'] as const) {
        const page = await server.app.inject({ url, headers: { 'accept-encoding': encoding } });
        const html = decode[encoding](page.rawPayload);
        expect(dataOf(html), `${url} ${encoding}`).toEqual(expected);
        // A missing block would give -1 and pass this line, but `dataOf` has already failed by
        // then.
        expect(html.indexOf('id="first-screen"')).toBeLessThan(html.indexOf('</body>'));
        expect(page.headers['cache-control']).toBe('no-cache');
        // The block is data, not code: the policy names the export's own script only.
        expect(page.headers['content-security-policy']).toContain("script-src 'self' 'sha256-");
        // Just one hash, that of the export's inline script. A second would mean the data block
        // was being treated as code.
        expect(String(page.headers['content-security-policy']).match(/sha256-/g)).toHaveLength(1);
      }
    }
  });

  it('is sent once: its request is logged as a success, with no second send or error', async () => {
    const lines: string[] = [];
    // Each write is one JSON log line, collected in memory for parsing below.
    withExport({ logger: true, logStream: { write: (line) => lines.push(line) } });
    for (const url of ['/', '/tb/item?id=1']) {
      expect((await call(server.app, 'GET', url)).statusCode).toBe(200);
    }
    const logged = lines.map((line) => JSON.parse(line) as { level: number; status?: number });
    // In Fastify's logger 40 is a warning and higher numbers are errors, so this asks for neither.
    expect(logged.filter((line) => line.level >= 40)).toEqual([]);
    // Two requests must give exactly two lines with a status; a second send would show up as an
    // extra line or a warning.
    expect(logged.filter((line) => line.status !== undefined).map((line) => line.status)).toEqual([
      200, 200,
    ]);
  });

  it('says when it was served, to the minute', async () => {
    withExport();
    // 90,000 ms after 10:00:00 is 10:01:30, which is cut down to 10:01:00 and not rounded up.
    server.clock.advance(90_000);
    const html = (await call(server.app, 'GET', '/')).body;
    expect(dataOf(html).servedAt).toBe(Date.parse('2026-12-19T10:01:00Z'));
  });

  it('cannot end its script element early, whatever the catalogue holds', async () => {
    withExport();
    // The database is used directly here, with no earlier request to start the app, so startup has
    // to finish first.
    await server.app.ready();
    await server.app.db.run('UPDATE categories SET name = ? WHERE id = 1', [
      '女装</script><script>x()',
    ]);
    const html = (await call(server.app, 'GET', '/')).body;
    const block = /id="first-screen">([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
    // No `<` at all may appear in the raw text, which rules out a closing tag in any spelling. The
    // parsed value below must still have it, so it has to be escaped and not removed.
    expect(block).not.toContain('<');
    expect((dataOf(html).categories as { name: string }[])[0]?.name).toBe(
      '女装</script><script>x()',
    );
  });
});
