/*
 * Checks which origin the server writes into the links it returns: the next page and the item
 * pictures. Requests carry false host names in the request target, the Host header or the
 * forwarding headers, and `linksOf` takes the two links out of the answer. Only a configured
 * public origin or a configured proxy may change them.
 */
import { get } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { testServer, type TestServer } from './helpers.ts';

let server: TestServer;
afterEach(() => server.app.close());

interface Links {
  next: string;
  picture: string;
}

/**
 * An answer without items gives an empty picture link and does not throw, so tests that look at
 * `next` alone can use this too.
 */
const linksOf = (body: string): Links => {
  const page = JSON.parse(body) as { next: string; results: { mainPic: string }[] };
  return { next: page.next, picture: page.results[0]?.mainPic ?? '' };
};

/** A real request whose target is in absolute form and whose Host is someone else's. */
function hostileGet(port: number): Promise<Links> {
  return new Promise((resolve, reject) => {
    // Node sends `path` unchanged as the request target, so a full URL here gives the absolute
    // form while the connection still goes to this machine.
    get(
      {
        host: '127.0.0.1',
        port,
        path: 'http://evil.example/api/v1/items/?cid=1',
        headers: { host: 'evil.example' },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += String(chunk)));
        response.on('end', () => resolve(linksOf(text)));
      },
    ).on('error', reject);
  });
}

describe('links the server builds', () => {
  it('use the listening address, whatever Host or request target say', async () => {
    server = testServer();
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;
    const links = await hostileGet(port);
    expect(links.next).toBe(`http://127.0.0.1:${port}/api/v1/items/?cid=1&page=2`);
    // Accepts links with `http:` and links that start with `//`, which take the page's scheme. The
    // dots are escaped so that they match only dots.
    expect(links.picture).toMatch(new RegExp(`^(http:)?//127\\.0\\.0\\.1:${port}/media/`));
  });

  it('use PUBLIC_ORIGIN when it is set', async () => {
    server = testServer({ publicOrigin: 'https://shop.example' });
    const answer = await server.app.inject({
      url: '/api/v1/items/?cid=1',
      headers: { host: 'evil.example', 'x-forwarded-host': 'evil.example' },
    });
    const links = linksOf(answer.body);
    expect(links.next).toBe('https://shop.example/api/v1/items/?cid=1&page=2');
    expect(links.picture).toMatch(/^(https:)?\/\/shop\.example\/media\//);
  });

  it.each([
    ['the configured proxy', '10.0.0.5', 'https://shop.example/api/v1/items/?page=2'],
    ['anyone else', '10.0.9.9', 'http://localhost/api/v1/items/?page=2'],
  ])('honour X-Forwarded-Proto and -Host from %s only', async (_label, peer, next) => {
    server = testServer({ trustProxy: '10.0.0.0/29' });
    const answer = await server.app.inject({
      url: '/api/v1/items/',
      remoteAddress: peer,
      headers: { 'x-forwarded-proto': 'https', 'x-forwarded-host': 'shop.example' },
    });
    expect(linksOf(answer.body).next).toBe(next);
  });

  it.each(['shop.example/path', 'ftp://shop.example', 'https://shop.example/x'])(
    'refuse the setting PUBLIC_ORIGIN=%s',
    (origin) => {
      // Gives the hook a server to close, because the call below throws before it returns one.
      server = testServer();
      // A bad setting must stop the server while it is being built, not at the first link. The
      // rows lack a scheme, use the wrong one, or carry a path.
      expect(() => testServer({ publicOrigin: origin })).toThrow();
    },
  );
});
