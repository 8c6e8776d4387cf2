/*
 * Sends broken requests, page and file requests and cross-origin requests to a freshly built
 * server and checks the status, headers and body that come back. Each test puts its own server in
 * the shared `server` variable and the hook after the test closes it, so two servers built in one
 * test would leave the first one open. Most requests are injected into Fastify without a socket;
 * the one that Node's HTTP parser has to refuse goes over a real connection. Tests of the H5
 * export write a tiny one to a temporary directory before they build the server.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import { connect, type AddressInfo } from 'node:net';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { call, login, testServer, type TestServer } from './helpers.ts';

let server: TestServer;
afterEach(() => server.app.close());

/** Nothing from inside the server: no stack frames, SQL, file paths or library names. */
function expectNoInternals(body: string): void {
  // The `i` flag makes this strict: an ordinary message with the word "select" in it fails just as
  // a leaked query does. The first alternative catches stack frames such as "at handler (".
  expect(body).not.toMatch(
    /at .+\(|\.ts|\.js|node_modules|\/work\/|SELECT|sqlite|no such table|Unexpected (token|end)|JSON at position|FST_/i,
  );
}

describe('error answers', () => {
  // `as const` keeps each method a literal type, which `inject` requires. The first payload stops
  // inside a string, so the JSON parser itself fails. The oversized one is 70,000 characters plus
  // 14 of JSON around them, so the body limit must lie below 70,014 bytes for the 413 to appear.
  it.each([
    [
      'malformed JSON',
      {
        method: 'POST',
        url: '/api/v1/token_auth/',
        payload: '{"username": "1380',
        headers: { 'content-type': 'application/json' },
      },
      400,
    ],
    [
      'an unsupported body type',
      {
        method: 'POST',
        url: '/api/v1/token_auth/',
        payload: 'username=1',
        headers: { 'content-type': 'text/xml' },
      },
      415,
    ],
    [
      'an oversized body',
      {
        method: 'POST',
        url: '/api/v1/feedback/',
        payload: JSON.stringify({ content: 'x'.repeat(70_000) }),
        headers: { 'content-type': 'application/json' },
      },
      413,
    ],
    ['an unknown API path', { method: 'GET', url: '/api/v1/no_such_thing/' }, 404],
    [
      'an unknown API path by POST',
      { method: 'POST', url: '/api/v1/no_such_thing/', payload: {} },
      404,
    ],
    ['a path without its ending slash', { method: 'GET', url: '/api/v1/categories' }, 404],
    ['the wrong method', { method: 'GET', url: '/api/v1/token_auth/' }, 404],
    ['a malformed percent-escape', { method: 'GET', url: '/api/v1/item/%zz/' }, 400],
  ] as const)('answers %s with a generic JSON body', async (_label, request, status) => {
    server = testServer();
    const response = await server.app.inject(request);
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    // The code in the body must equal the HTTP status here. A refused login is different: it comes
    // with HTTP 200 and carries its 400 in the body alone.
    expect(response.json()).toEqual({ code: status, message: expect.any(String) });
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expectNoInternals(response.body);
  });

  // The raw control character in the request target makes Node's parser give up before there is a
  // request to route, so Fastify's routes and hooks never see it. The answer has to be written to
  // the socket separately, headers included.
  it('answers a request too broken to route with the house body', async () => {
    server = testServer();
    // Port 0 lets the system pick a free port, so parallel test files don't collide.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => socket.write('GET /\u0001 HTTP/1.1\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => (text += String(chunk)));
      // The promise resolves when the server ends the connection. If it answered but kept the
      // socket open, the test would hang until its timeout.
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(answer).toContain('x-content-type-options: nosniff');
    // The body starts four characters after the start of the blank line: if `\r\n\r\n` is at 120,
    // the JSON begins at 124. This works for an unchunked body only, as chunk sizes would
    // otherwise stand in the text.
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({
      code: 400,
      message: '请求格式不正确',
    });
  });

  it('answers 500 without details when a handler fails inside the database', async () => {
    server = testServer();
    // The route must be added before the first request, because injecting makes the app ready and
    // Fastify then takes no more routes. The new in-memory database has no tables, so `prepare`
    // throws, and the async handler turns that into a rejection.
    server.app.get('/api/v1/broken/', async () =>
      new Database(':memory:').prepare('SELECT * FROM secret_table').all(),
    );
    const response = await call(server.app, 'GET', '/api/v1/broken/');
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ code: 500, message: '服务器繁忙，请稍后再试' });
    expectNoInternals(response.body);
    // The pattern above knows SQL words and error phrases but not this table's name, so a leak of
    // the bare name needs its own check.
    expect(response.body).not.toContain('secret_table');
  });
});

describe('pages and static files', () => {
  it.each([
    ['/policy.html', '隐私政策'],
    ['/agreement.html', '用户协议'],
    ['/api/v1/help/tb', '使用帮助'],
  ])('serves %s as a phone-friendly Chinese page', async (url, title) => {
    server = testServer();
    const response = await call(server.app, 'GET', url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.body).toContain('name="viewport"');
    expect(response.body).toContain(title);
    // Fetches what the page refers to from the same server, so a broken picture link fails with
    // its path as the label. A page without any `src` passes this loop untested.
    for (const [, src] of response.body.matchAll(/src="([^"]+)"/g)) {
      expect((await call(server.app, 'GET', src as string)).statusCode, src).toBe(200);
    }
  });

  it('serves the H5 export and sends unknown page paths to index.html', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'marnelo-h5-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'bundle.js'), 'console.log(1)');
    server = testServer({ staticDir: dir });
    // The last two paths match no file in the directory; they belong to the app's own router,
    // which can start only if index.html is sent for them.
    for (const url of ['/', '/tb/item?id=1', '/withdrawlist']) {
      const response = await call(server.app, 'GET', url);
      expect(response.statusCode, url).toBe(200);
      expect(response.body).toContain('<title>app</title>');
    }
    expect((await call(server.app, 'GET', '/bundle.js')).body).toBe('console.log(1)');
    // `%2f` decodes to a slash, so after decoding this path climbs out of the static directory. It
    // must be refused outright and not fall back to index.html like other unknown paths.
    expect((await call(server.app, 'GET', '/..%2f..%2fpackage.json')).json()).toEqual({
      code: 403,
      message: '没有访问权限',
    });
    // The fallback to index.html must stop at the API, or a client expecting JSON would get a page
    // with status 200.
    expect((await call(server.app, 'GET', '/api/v1/nothing/')).statusCode).toBe(404);
    for (const url of [
      '/../package.json',
      '/..%2f..%2fpackage.json',
      '/%2e%2e/%2e%2e/package.json',
    ]) {
      // The status is left open here: a refusal and the fallback page are both acceptable, as long
      // as the body doesn't hold the package name.
      const response = await call(server.app, 'GET', url);
      expect(response.body, url).not.toContain('@marnelo/server');
    }
  });

  it('serves the pre-compressed bundle with a long cache to browsers that accept it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'marnelo-h5-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(join(dir, '_expo', 'static', 'js'), { recursive: true });
    const bundle = join(dir, '_expo', 'static', 'js', 'index-abc.js');
    writeFileSync(bundle, 'console.log("app")');
    // The compressed copy lies beside the original under the same name plus `.gz`, and a request
    // names the plain file in both cases.
    writeFileSync(`${bundle}.gz`, gzipSync('console.log("app")'));
    server = testServer({ staticDir: dir });
    const url = '/_expo/static/js/index-abc.js';

    // `rawPayload` is needed below because gzip bytes don't survive being turned into a string.
    const zipped = await server.app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.rawPayload).toString()).toBe('console.log("app")');
    expect(zipped.headers['cache-control']).toContain('immutable');

    const plain = await server.app.inject({ url, headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe('console.log("app")');
    // The page keeps its URL from build to build while it names the bundle, so a browser holding
    // an old page would go on asking for an old bundle.
    expect((await call(server.app, 'GET', '/')).headers['cache-control']).toBe('no-cache');
  });

  it('has the browser check the page, the worker and the manifest each time, compressed or not', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'marnelo-h5-'));
    // Each row holds the URL, the file name, the expected content type and the content.
    const files = [
      ['/', 'index.html', 'text/html', '<!doctype html><title>app</title>'],
      ['/sw.js', 'sw.js', 'application/javascript', 'self.addEventListener("fetch", () => {})'],
      ['/manifest.webmanifest', 'manifest.webmanifest', 'application/manifest+json', '{}'],
    ] as const;
    for (const [, name, , content] of files) {
      writeFileSync(join(dir, name), content);
      // With a `.gz` beside each file, the gzip round below can take the compressed copy. The type
      // must still be that of the original file, and the cache header must not change.
      writeFileSync(join(dir, `${name}.gz`), gzipSync(content));
    }
    mkdirSync(join(dir, 'icons'));
    writeFileSync(join(dir, 'icons', 'icon-192.png'), 'png');
    server = testServer({ staticDir: dir });

    for (const encoding of ['identity', 'gzip']) {
      for (const [url, , type] of files) {
        const answer = await server.app.inject({ url, headers: { 'accept-encoding': encoding } });
        expect(answer.headers['content-type'], url).toContain(type);
        expect(answer.headers['cache-control'], `${url} ${encoding}`).toBe('no-cache');
      }
    }
    // The worker's requests are held to its own policy: the app's origin, pictures from anywhere.
    expect((await call(server.app, 'GET', '/sw.js')).headers['content-security-policy']).toBe(
      "default-src 'self'; img-src 'self' data: blob: https:",
    );
    const icon = await call(server.app, 'GET', '/icons/icon-192.png');
    // An ordinary file gets a middle course: reused for an hour (3600 seconds), then asked for
    // again.
    expect(icon.headers['cache-control']).toBe('public, max-age=3600');
  });

  it('answers a short page when the H5 export is missing', async () => {
    // This directory is never created. The server must still start, explain itself on page paths
    // and answer its health check.
    server = testServer({ staticDir: join(tmpdir(), 'no-such-marnelo-build') });
    for (const url of ['/', '/tb/item?id=1']) {
      const response = await call(server.app, 'GET', url);
      expect(response.statusCode).toBe(200);
      expect(response.body).toContain('H5 build is missing');
    }
    expect((await call(server.app, 'GET', '/health')).json()).toEqual({ status: 'ok' });
  });
});

describe('CORS', () => {
  it('lets the dev origin read the token header and refuses other origins', async () => {
    server = testServer({ corsOrigins: ['http://localhost:8081'] });
    // A browser sends this preflight without the token, before a cross-origin request that carries
    // an `authorization` header, so it has to succeed without a login.
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/profile_info/',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toContain('authorization');

    const token = await login(server.app);
    const allowed = await server.app.inject({
      url: '/api/v1/profile_info/',
      headers: { origin: 'http://localhost:8081', authorization: token },
    });
    expect(allowed.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Scripts can read few headers of a cross-origin answer unless they are exposed by name. Login
    // hands out its token in this header, so without the exposure the dev app could not pick it
    // up.
    expect(allowed.headers['access-control-expose-headers']).toBe('authorization');

    const foreign = await server.app.inject({
      url: '/api/v1/profile_info/',
      headers: { origin: 'https://evil.test', authorization: token },
    });
    // Refusal here means a missing header, not an error status: the browser then withholds the
    // answer from the foreign page, even though the token is valid.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});
