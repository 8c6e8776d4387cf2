/*
 * Checks the security headers of the H5 page, the server's own pages, API answers, errors and
 * media, and then which origins CORS admits. Expected script and style hashes are worked out here
 * from the text itself with `sha`, and `directives` splits a policy so that single rules can be
 * compared whatever their order. Tests that send requests build their own server, which the hook
 * closes through the shared variable.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { brotliCompressSync } from 'node:zlib';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings } from '../src/environment.ts';
import { call, testServer, type TestServer } from './helpers.ts';

let server: TestServer;
afterEach(() => server.app.close());

/**
 * Builds a hash source as a policy writes it, with the single quotes included. The hash covers the
 * exact text between the tags, so one changed space gives another value.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/**
 * Turns "script-src 'self' 'sha256-x'; object-src 'none'" into a map in which `script-src` gives
 * "'self' 'sha256-x'". Runs of spaces become one.
 */
const directives = (policy: unknown): Map<string, string> =>
  new Map(
    String(policy)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...values]) => [name as string, values.join(' ')]),
  );

const STYLE = 'body{margin:0}';
const SCRIPT = 'globalThis.started=1';
const exportWith = (style: string) =>
  `<!doctype html><html><head><style id="expo-reset">${style}</style>` +
  `<script>${SCRIPT}</script><script src="/_expo/static/js/web/entry-abc.js" defer></script>` +
  '</head><body><div id="root"></div></body></html>';

describe('security headers', () => {
  it('give the H5 app a policy that allows exactly its own inline scripts, and no framing', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'marnelo-csp-'));
    const index = join(dir, 'index.html');
    writeFileSync(index, exportWith(STYLE));
    // The brotli copy has the same content, so both encodings must come with the same policy. The
    // hash has to be that of the script's text, not of compressed bytes.
    writeFileSync(`${index}.br`, brotliCompressSync(exportWith(STYLE)));
    server = testServer({ staticDir: dir });

    for (const [url, encoding] of [
      ['/', 'identity'],
      ['/', 'br'],
      ['/tb/item?id=1', 'identity'],
      ['/tb/item?id=1', 'br'],
    ] as const) {
      const page = await server.app.inject({ url, headers: { 'accept-encoding': encoding } });
      const policy = directives(page.headers['content-security-policy']);
      // An exact match, so a further source or a missing hash fails. The script loaded by `src`
      // needs no hash because `'self'` covers it.
      expect(policy.get('script-src'), url).toBe(`'self' ${sha(SCRIPT)}`);
      // React Native Web writes its style sheet at run time.
      expect(policy.get('style-src'), url).toBe("'self' 'unsafe-inline'");
      expect(policy.get('frame-ancestors'), url).toBe("'none'");
      expect(policy.get('object-src'), url).toBe("'none'");
      expect(page.headers['x-frame-options'], url).toBe('DENY');
      expect(page.headers['referrer-policy'], url).toBe('strict-origin-when-cross-origin');
    }

    // A new export is hashed afresh.
    writeFileSync(index, exportWith(STYLE).replace(SCRIPT, 'globalThis.started=2'));
    // The new script has the same length as the old one, and both writes may fall within one tick
    // of the file clock. Moving the modification time five seconds ahead makes the change visible
    // to a check of the file's time.
    utimesSync(index, new Date(), new Date(Date.now() + 5000));
    // This request names no encoding, which matters because the `.br` copy still holds the old
    // script.
    const rebuilt = await call(server.app, 'GET', '/');
    expect(directives(rebuilt.headers['content-security-policy']).get('script-src')).toBe(
      `'self' ${sha('globalThis.started=2')}`,
    );
  });

  it.each(['/policy.html', '/agreement.html', '/api/v1/help/tb'])(
    '%s may be framed by the app only, and runs no inline code but its style',
    async (url) => {
      server = testServer();
      const page = await call(server.app, 'GET', url);
      // The style is taken from the served page, so the expected hash follows the page's text and
      // needs no update when the style changes.
      const style = /<style>([\s\S]*?)<\/style>/.exec(page.body)?.[1] ?? '';
      const policy = directives(page.headers['content-security-policy']);
      expect(policy.get('style-src')).toBe(`'self' ${sha(style)}`);
      expect(policy.get('script-src')).toBe("'self'");
      expect(policy.get('frame-ancestors')).toBe("'self'");
      expect(page.headers['x-frame-options']).toBe('SAMEORIGIN');
    },
  );

  it.each([
    ['an API answer', '/api/v1/banner/'],
    ['an error', '/api/v1/nothing-here/'],
    ['a picture', '/media/share.png'],
  ])('give %s a policy that loads and frames nothing', async (_label, url) => {
    server = testServer();
    const answer = await call(server.app, 'GET', url);
    // The whole header is compared as one string, so an added directive or another order fails
    // too.
    expect(answer.headers['content-security-policy']).toBe(
      "default-src 'none'; frame-ancestors 'none'",
    );
    expect(answer.headers['x-frame-options']).toBe('DENY');
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  it('cover the page shown while the export is missing', async () => {
    server = testServer({ staticDir: join(tmpdir(), 'no-such-marnelo-build') });
    const page = await call(server.app, 'GET', '/');
    const style = /<style>([\s\S]*?)<\/style>/.exec(page.body)?.[1] ?? '';
    expect(directives(page.headers['content-security-policy']).get('style-src')).toBe(
      `'self' ${sha(style)}`,
    );
    // A hash covers a `<style>` element but not `style` attributes, which the browser would drop
    // under this policy.
    expect(page.body).not.toMatch(/\sstyle="/);
  });
});

describe('CORS origins', () => {
  // Unset and empty are different: without `CORS_ORIGINS`, development gets the local origin,
  // while an empty value gives none. A list is split at commas and the space after a comma is
  // dropped.
  it.each([
    { label: 'development', env: {}, origins: ['http://localhost:8081'] },
    { label: 'production', env: { NODE_ENV: 'production' }, origins: [] },
    {
      label: 'a setting',
      env: { NODE_ENV: 'production', CORS_ORIGINS: 'https://a.example, https://b.example' },
      origins: ['https://a.example', 'https://b.example'],
    },
    { label: 'an empty setting', env: { CORS_ORIGINS: '' }, origins: [] },
  ])('are those of $label', ({ env, origins }) => {
    expect(readSettings(env).options.corsOrigins).toEqual(origins);
  });

  // The local development origin comes from `readSettings`, not from the server itself. A server
  // built without `corsOrigins` therefore admits not even that one.
  it('are none unless given, so no other site reads the API', async () => {
    server = testServer();
    const answer = await server.app.inject({
      method: 'GET',
      url: '/api/v1/banner/',
      headers: { origin: 'http://localhost:8081' },
    });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});
