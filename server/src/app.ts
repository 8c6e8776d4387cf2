import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { RateLimiter } from './auth/limiter.ts';
import { registerSessionHooks } from './auth/request_user.ts';
import { SessionStore } from './auth/sessions.ts';
import { iso, systemClock, type Clock } from './clock.ts';
import type { AppContext } from './context.ts';
import { openDatabase } from './db/connection.ts';
import { registerCors } from './http/cors.ts';
import { registerErrorHandler } from './http/error_handler.ts';
import { accountRoutes } from './routes/account.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { earningsRoutes } from './routes/earnings.ts';
import { infoRoutes } from './routes/info.ts';
import { mediaRoutes } from './routes/media.ts';
import { pageRoutes } from './routes/pages.ts';
import { profileRoutes } from './routes/profile.ts';
import { registerStaticApp } from './routes/static_app.ts';
import { testSupportRoutes } from './routes/test_support.ts';
import { videoRoutes } from './routes/video.ts';
import { walletRoutes } from './routes/wallet.ts';
import { seedIfNew } from './seed/index.ts';
import { SmsGateway } from './sms/gateway.ts';

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface ServerOptions {
  /** SQLite file, created, migrated and seeded when new; ':memory:' for a throw-away one. */
  databasePath?: string;
  /** Folder of the H5 export. */
  staticDir?: string;
  /** Adds GET /__test__/sms. */
  testMode?: boolean;
  /** Password of the seeded demo account 13800138000. */
  demoPassword?: string;
  /** `versionCode` announced by /api/v1/app/release. */
  releaseVersionCode?: number;
  logger?: boolean;
  /** Origins allowed to call the API from a browser on another origin. */
  corsOrigins?: readonly string[];
  /** Current time in milliseconds; injectable so tests can move time. */
  now?: Clock;
}

const MINUTE = 60 * 1000;

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const clock = options.now ?? systemClock;
  const app = Fastify({
    logger: options.logger ? { level: 'info' } : false,
    bodyLimit: 64 * 1024,
  });

  const db = openDatabase(options.databasePath ?? ':memory:', iso(clock()));
  seedIfNew(db, clock(), options.demoPassword ?? 'marnelo123');

  const ctx: AppContext = {
    db,
    clock,
    sessions: new SessionStore(db, clock),
    sms: new SmsGateway(
      db,
      clock,
      { info: (fields, message) => app.log.info(fields, message) },
      options.testMode === true,
    ),
    limits: {
      loginPerPhone: new RateLimiter(clock, 5, 15 * MINUTE),
      loginPerIp: new RateLimiter(clock, 30, 15 * MINUTE),
      findPerUser: new RateLimiter(clock, 20, 10 * MINUTE),
      feedbackPerIp: new RateLimiter(clock, 10, 60 * MINUTE),
    },
    releaseVersionCode: options.releaseVersionCode ?? 107,
  };

  const housekeeping = setInterval(() => {
    ctx.sessions.purgeExpired();
    Object.values(ctx.limits).forEach((limiter) => limiter.sweep());
    db.prepare('DELETE FROM sms_codes WHERE created_at < ?').run(clock() - 24 * 60 * MINUTE);
  }, 10 * MINUTE);
  housekeeping.unref();
  app.addHook('onClose', async () => {
    clearInterval(housekeeping);
    db.close();
  });

  registerErrorHandler(app);
  registerCors(app, options.corsOrigins ?? ['http://localhost:8081']);
  registerSessionHooks(app, ctx.sessions);
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    if (request.url.startsWith('/api/') && !reply.hasHeader('cache-control')) {
      reply.header('cache-control', 'no-store');
    }
    return payload;
  });

  app.register(
    async (api) => {
      accountRoutes(api, ctx);
      profileRoutes(api, ctx);
      catalogueRoutes(api, ctx);
      earningsRoutes(api, ctx);
      walletRoutes(api, ctx);
      infoRoutes(api, ctx);
    },
    { prefix: '/api/v1' },
  );
  mediaRoutes(app, ctx);
  pageRoutes(app, ctx);
  videoRoutes(app);
  if (options.testMode) testSupportRoutes(app, ctx);

  const fallback = registerStaticApp(
    app,
    options.staticDir ?? resolve(REPO_ROOT, 'mobile', 'dist'),
  );
  app.setNotFoundHandler((request, reply) => {
    if (fallback(request, reply)) return;
    reply.code(404).send({ code: 404, message: '请求的资源不存在' });
  });

  return app;
}
