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
 * Answers every path with an echo of the request, except under /api/v1/__/:
 * status/<n> answers with that status, stall-headers never answers, slow/<h>/<b> sends the headers
 * after h ms and the body b ms later. `?issue=X` on any path sets the `authorization` header to X.
 */
function handle(request: SeenRequest, res: http.ServerResponse): void {
  const send = (status: number, body: unknown) => {
    if (request.query.issue !== undefined) res.setHeader('authorization', request.query.issue);
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  };
  const [, , , special, ...args] = request.path.split('/');
  if (special !== '__') return send(200, request);
  const [what, first, second] = args;
  if (what === 'status') return send(Number(first), { code: Number(first) });
  if (what === 'stall-headers') return;
  if (what === 'slow') {
    setTimeout(() => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"slow":');
      setTimeout(() => res.end('true}'), Number(second));
    }, Number(first));
  }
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
