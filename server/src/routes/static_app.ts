import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { pagePolicy, WORKER_POLICY } from '../http/content_policy.ts';

const MISSING_BUILD = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Marnelo</title><style>body { font-family: sans-serif; padding: 24px; }</style></head>
<body>
<h1>Marnelo</h1>
<p>The H5 build is missing: run the web export of the app (mobile/dist) and restart the server.</p>
<p>H5 版本尚未构建，请先导出网页版后重启服务器。</p>
</body></html>
`;

const API_LIKE = /^\/(?:api|media|__test__)(?:\/|$)/;

// The export names its bundle and assets by content hash, so they never change under a name.
const HASHED = /[/\\](?:_expo[/\\]static|assets)[/\\]/;

// The page, the service worker and the manifest keep their names from build to build: the
// browser asks each time, which is how a new build reaches an installed app. The path may be
// the compressed twin the export step wrote beside the file.
const REVALIDATED = /(?:\.html|[/\\]sw\.js|\.webmanifest)(?:\.br|\.gz)?$/;

// The service worker's requests are held to the policy its own script comes with.
const WORKER = /[/\\]sw\.js$/;

function cacheControl(path: string): string {
  if (REVALIDATED.test(path)) return 'no-cache';
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';
}

// The app frames marketplace pages in its web view, and nobody frames the app.
const APP_POLICY = { framedBy: 'none', frames: 'https:', stylesAtRunTime: true } as const;
const MISSING_BUILD_POLICY = pagePolicy(MISSING_BUILD, { framedBy: 'none' });

/** The policy of an exported page, from its inline scripts and styles; read again when rebuilt. */
function exportPolicies(): (path: string) => string {
  const known = new Map<string, { mtimeMs: number; policy: string }>();
  return (path) => {
    const { mtimeMs } = statSync(path);
    const cached = known.get(path);
    if (cached?.mtimeMs === mtimeMs) return cached.policy;
    const policy = pagePolicy(readFileSync(path, 'utf8'), APP_POLICY);
    known.set(path, { mtimeMs, policy });
    return policy;
  };
}

const missingBuild = (reply: FastifyReply): FastifyReply =>
  reply
    .type('text/html; charset=utf-8')
    .header('content-security-policy', MISSING_BUILD_POLICY)
    .send(MISSING_BUILD);

export type FallbackHandler = (request: FastifyRequest, reply: FastifyReply) => FastifyReply | null;

/**
 * Serves the H5 export. Unknown page paths fall back to index.html so deep links open
 * in the app; the returned handler answers null for paths that are not pages.
 */
export function registerStaticApp(app: FastifyInstance, staticDir: string): FallbackHandler {
  const hasBuild = existsSync(join(staticDir, 'index.html'));
  const policyOf = exportPolicies();
  if (hasBuild) {
    app.register(fastifyStatic, {
      root: staticDir,
      index: ['index.html'],
      cacheControl: false,
      // The export step writes .br and .gz beside each text file; the bundle is megabytes.
      preCompressed: true,
      setHeaders: (res, path) => {
        res.setHeader('cache-control', cacheControl(path));
        // A pre-compressed page is the .html beside it, whose inline code is hashed.
        const page = path.replace(/\.(?:br|gz)$/, '');
        if (page.endsWith('.html')) res.setHeader('content-security-policy', policyOf(page));
        if (WORKER.test(page)) res.setHeader('content-security-policy', WORKER_POLICY);
      },
    });
  } else {
    app.get('/', async (_request, reply) => missingBuild(reply));
  }

  return (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    if ((request.method !== 'GET' && request.method !== 'HEAD') || API_LIKE.test(path)) return null;
    if (!hasBuild) return missingBuild(reply);
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  };
}
