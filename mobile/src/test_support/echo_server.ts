import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the test server saw it. */
export type SeenRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: unknown;
};

export type TestServer = {
  origin: string;
  seen: SeenRequest[];
  close(): Promise<void>;
};

function parseBody(raw: string): unknown {
  if (raw === '') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/**
 * Answers every path with an echo of the request, except under /api/v1/__/: status/<n> answers
 * with that status and stall-headers never answers. `?issue=X` on any path sets the
 * `authorization` header to X, and `?copy=X` the `x-offline-copy` header a service worker adds. Timing cases use the held server instead.
 */
function handle(request: SeenRequest, res: http.ServerResponse): void {
  const send = (status: number, body: unknown) => {
    if (request.query.issue !== undefined) res.setHeader('authorization', request.query.issue);
    if (request.query.copy !== undefined) res.setHeader('x-offline-copy', request.query.copy);
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  };
  const [, , , special, ...args] = request.path.split('/');
  if (special !== '__') return send(200, request);
  const [what, status] = args;
  if (what === 'status') return send(Number(status), { code: Number(status) });
  // stall-headers (and anything else under __) is left unanswered.
}

export async function startServer(host = '127.0.0.1'): Promise<TestServer> {
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    let raw = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (raw += chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://x');
      const request: SeenRequest = {
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body: parseBody(raw),
      };
      seen.push(request);
      handle(request, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An origin where nothing listens. */
export async function refusedOrigin(): Promise<string> {
  const server = await startServer();
  await server.close();
  return server.origin;
}
