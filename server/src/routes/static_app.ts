import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const MISSING_BUILD = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Marnelo</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Marnelo</h1>
<p>The H5 build is missing: run the web export of the app (mobile/dist) and restart the server.</p>
<p>H5 版本尚未构建，请先导出网页版后重启服务器。</p>
</body></html>
`;

const API_LIKE = /^\/(?:api|media|__test__)(?:\/|$)/;

// The export names its bundle and assets by content hash, so they never change under a name.
const HASHED = /[/\\](?:_expo[/\\]static|assets)[/\\]/;

function cacheControl(path: string): string {
  if (path.endsWith('.html')) return 'no-cache';
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';
}

export type FallbackHandler = (request: FastifyRequest, reply: FastifyReply) => FastifyReply | null;

/**
 * Serves the H5 export. Unknown page paths fall back to index.html so deep links open
 * in the app; the returned handler answers null for paths that are not pages.
 */
export function registerStaticApp(app: FastifyInstance, staticDir: string): FallbackHandler {
  const hasBuild = existsSync(join(staticDir, 'index.html'));
  if (hasBuild) {
    app.register(fastifyStatic, {
      root: staticDir,
      index: ['index.html'],
      cacheControl: false,
      // The export step writes .br and .gz beside each text file; the bundle is megabytes.
      preCompressed: true,
      setHeaders: (res, path) => res.setHeader('cache-control', cacheControl(path)),
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(MISSING_BUILD),
    );
  }

  return (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    if ((request.method !== 'GET' && request.method !== 'HEAD') || API_LIKE.test(path)) return null;
    if (!hasBuild) return reply.type('text/html; charset=utf-8').send(MISSING_BUILD);
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  };
}
