import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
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

/** The id of the data block that carries the first screen's answers in the served page. */
const FIRST_SCREEN_ID = 'first-screen';

type Encoding = 'br' | 'gzip' | 'identity';

function chosenEncoding(request: FastifyRequest): Encoding {
  const accepted = String(request.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  return /\bgzip\b/.test(accepted) ? 'gzip' : 'identity';
}

const encoders: Record<Encoding, (page: string) => Buffer> = {
  br: (page) => brotliCompressSync(page, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }),
  gzip: (page) => gzipSync(page, { level: 6 }),
  identity: (page) => Buffer.from(page),
};

/**
 * The exported index.html with the first screen's answers in a data block, which is not run
 * (so the policy's script hashes, taken from the export, still hold). The page changes only when
 * the export or the data does, so each encoding of it is made once per change.
 */
function appPage(indexPath: string, data: (request: FastifyRequest) => Promise<string>) {
  let source: { mtimeMs: number; html: string } | null = null;
  let made = new Map<Encoding, Buffer>();
  let madeFor = '';
  return async (request: FastifyRequest): Promise<{ body: Buffer; encoding: Encoding }> => {
    const block = `<script type="application/json" id="${FIRST_SCREEN_ID}">${await data(request)}</script>`;
    const { mtimeMs } = statSync(indexPath);
    if (source?.mtimeMs !== mtimeMs) source = { mtimeMs, html: readFileSync(indexPath, 'utf8') };
    const key = `${mtimeMs} ${block}`;
    if (key !== madeFor) {
      made = new Map();
      madeFor = key;
    }
    const encoding = chosenEncoding(request);
    let body = made.get(encoding);
    if (body === undefined) {
      const { html } = source;
      const end = html.lastIndexOf('</body>');
      const page = end < 0 ? html + block : html.slice(0, end) + block + html.slice(end);
      body = encoders[encoding](page);
      made.set(encoding, body);
    }
    return { body, encoding };
  };
}

const missingBuild = (reply: FastifyReply): FastifyReply =>
  reply
    .type('text/html; charset=utf-8')
    .header('content-security-policy', MISSING_BUILD_POLICY)
    .send(MISSING_BUILD);

export type FallbackHandler = (
  request: FastifyRequest,
  reply: FastifyReply,
) => Promise<void> | null;

/**
 * Serves the H5 export. Unknown page paths fall back to index.html so deep links open
 * in the app; the returned handler answers null for paths that are not pages.
 */
export function registerStaticApp(
  app: FastifyInstance,
  staticDir: string,
  firstScreen: (request: FastifyRequest) => Promise<string>,
): FallbackHandler {
  const indexPath = join(staticDir, 'index.html');
  const hasBuild = existsSync(indexPath);
  const policyOf = exportPolicies();
  const page = appPage(indexPath, firstScreen);
  // Awaits the reply it sends: resolved while the async send hooks still run, Fastify would take
  // the handler for one that sent nothing and send again.
  const sendPage = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const { body, encoding } = await page(request);
    if (encoding !== 'identity') reply.header('content-encoding', encoding);
    await reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('vary', 'accept-encoding')
      .header('content-security-policy', policyOf(indexPath))
      .send(body);
  };
  if (hasBuild) {
    app.get('/', sendPage);
    app.get('/index.html', sendPage);
    app.register(fastifyStatic, {
      root: staticDir,
      // The page itself is sent by sendPage, with the first screen's answers in it.
      index: false,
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
    if (!hasBuild) {
      missingBuild(reply);
      return Promise.resolve();
    }
    return sendPage(request, reply);
  };
}
