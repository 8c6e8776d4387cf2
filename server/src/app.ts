import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { LogController, type FastifyInstance } from 'fastify';
import { RateLimiter } from './auth/limiter.ts';
import { CatalogueAnswers } from './catalogue/answers.ts';
import { firstScreenData } from './catalogue/first_screen.ts';
import { LoginGuard } from './auth/login_guard.ts';
import { registerSessionHooks } from './auth/request_user.ts';
import { SessionStore } from './auth/sessions.ts';
import { TestTaobaoVerifier, type TaobaoVerifier } from './auth/taobao_verifier.ts';
import { WorkPool } from './auth/work_pool.ts';
import { PriceRecorder } from './catalogue/price_history.ts';
import { DEFAULT_REBATE_SHARE_PERCENT } from './catalogue/rebates.ts';
import { iso, systemClock, type Clock } from './clock.ts';
import type { AppContext } from './context.ts';
import { retryWhileBusy, unlessBusy } from './db/busy.ts';
import { openDatabase, type DatabaseSettings } from './db/connection.ts';
import type { Database } from './db/database.ts';
import { registerAddressKey } from './http/address_key.ts';
import { registerCors } from './http/cors.ts';
import {
  answerBrokenRequest,
  frameworkErrors,
  houseBody,
  registerErrorHandler,
} from './http/error_handler.ts';
import { Origins, parseProxies, parsePublicOrigin } from './http/origin.ts';
import { registerRequestLog } from './http/request_log.ts';
import { securityHeaders } from './http/security_headers.ts';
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
import { randomTradeIds, UNCLAIMED_TEST_TRADE_IDS } from './seed/demo.ts';
import { seedIfNew } from './seed/index.ts';
import { SmsGateway } from './sms/gateway.ts';
import { smsCodeSecret } from './sms/secret.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's database, once it is ready. */
    db: Database;
  }
}

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface ServerOptions {
  /** SQLite file, created, migrated and seeded when new; ':memory:' for a throw-away one. */
  databasePath?: string;
  /** PostgreSQL in place of SQLite: `postgres://user:password@host/database`. */
  databaseUrl?: string;
  /** PostgreSQL schema of the tables, created when missing; `public` when unset. */
  databaseSchema?: string;
  /** Connections of this process to PostgreSQL. */
  databasePoolSize?: number;
  /** A PostgreSQL statement running longer is cancelled and its request answered 503. */
  statementTimeoutMs?: number;
  /** Folder of the H5 export. */
  staticDir?: string;
  /** Adds GET /__test__/sms. */
  testMode?: boolean;
  /** Seeds the demo account 13800138000 into a new database: development and tests only. */
  seedDemo?: boolean;
  /** Password of that demo account. */
  demoPassword?: string;
  /** Items added to the first category of a new database: the benchmark's long grid. */
  seedExtraItems?: number;
  /** `versionCode` announced by /api/v1/app/release. */
  releaseVersionCode?: number;
  /** Whether that release is a forced upgrade. */
  releaseForce?: boolean;
  logger?: boolean;
  /** Pino level when `logger` is on; above "info" there are no request lines at all. */
  logLevel?: string;
  /** Where log lines go when `logger` is on; standard output by default. */
  logStream?: { write(line: string): void };
  /** Write each SMS code to the log: development and test mode only, so off unless asked. */
  logSmsCodes?: boolean;
  /** Origin of every link the server builds; the listening address when unset. */
  publicOrigin?: string;
  /** Addresses or subnets of the proxies whose X-Forwarded-* headers are honoured. */
  trustProxy?: string;
  /** Key of the SMS code hashes; generated once and kept in the database when unset. */
  smsCodeSecret?: string;
  /** Smallest balance that can be withdrawn, in cents. */
  minWithdrawCents?: number;
  /**
   * Checks Taobao sign-ins. Unset: the test verifier in test mode, else none, and the
   * sign-in is refused.
   */
  taobaoVerifier?: TaobaoVerifier | null;
  /** Origins allowed to call the API from a browser on another origin; none by default. */
  corsOrigins?: readonly string[];
  /** How long a request waits for a database locked by another process before a 503. */
  lockWaitMs?: number;
  /** Absolute lifetime of a session, however often it is used. */
  sessionMaxAgeDays?: number;
  /** Item rebates, arrival dates, daily income and price history; on unless false. */
  moneyExtras?: boolean;
  /** The user's share of an item's commission, in percent, unless the user has their own. */
  rebateSharePercent?: number;
  /** Current time in milliseconds; injectable so tests can move time. */
  now?: Clock;
}

const MINUTE = 60 * 1000;

export function databaseSettings(options: ServerOptions): DatabaseSettings {
  return options.databaseUrl
    ? {
        engine: 'postgres',
        url: options.databaseUrl,
        schema: options.databaseSchema,
        poolSize: options.databasePoolSize ?? 10,
        statementTimeoutMs: options.statementTimeoutMs ?? 5000,
      }
    : { engine: 'sqlite', path: options.databasePath ?? ':memory:' };
}

/**
 * The server; its database opens while it gets ready (`ready()`, `listen()` or the first
 * `inject()`), and a database that cannot be opened rejects those with DatabaseUnavailable.
 */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const clock = options.now ?? systemClock;
  const app = Fastify({
    logger: options.logger
      ? {
          level: options.logLevel ?? 'info',
          ...(options.logStream ? { stream: options.logStream } : {}),
        }
      : false,
    // One line per request, written by registerRequestLog.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 64 * 1024,
    trustProxy: options.trustProxy || false,
    frameworkErrors,
    clientErrorHandler: answerBrokenRequest,
    // Opening waits for another process that migrates or seeds the same database.
    pluginTimeout: 0,
  });
  app.decorate(
    'origins',
    new Origins(
      options.publicOrigin ? parsePublicOrigin(options.publicOrigin) : null,
      options.trustProxy ? parseProxies(options.trustProxy) : null,
    ),
  );
  app.addHook('onListen', async () => app.origins.listenedOn(app.server.address()));
  registerErrorHandler(app);

  const withDatabase = async (): Promise<void> => {
    let secret = '';
    const db = await openDatabase(databaseSettings(options), iso(clock()), async (fresh) => {
      const demo = {
        password: options.demoPassword ?? 'marnelo123',
        unclaimedTradeIds: options.testMode ? UNCLAIMED_TEST_TRADE_IDS : randomTradeIds(3),
      };
      await seedIfNew(fresh, clock(), options.seedDemo ? demo : null, options.seedExtraItems);
      secret = await smsCodeSecret(fresh, options.smsCodeSecret);
    });
    app.decorate('db', db);
    app.addHook('onClose', () => db.close());
    registerRoutes(app, contextOf(db, clock, secret, options, app), options);
  };
  // Not encapsulated: its hooks and routes belong to the server itself.
  Object.assign(withDatabase, { [Symbol.for('skip-override')]: true });
  app.register(withDatabase);
  return app;
}

function contextOf(
  db: Database,
  clock: Clock,
  secret: string,
  options: ServerOptions,
  app: FastifyInstance,
): AppContext {
  return {
    db,
    clock,
    answers: new CatalogueAnswers(db),
    sessions: new SessionStore(db, clock, options.sessionMaxAgeDays),
    sms: new SmsGateway(
      db,
      clock,
      { info: (message) => app.log.info(message) },
      {
        secret,
        logCodes: options.logSmsCodes ?? false,
        keepOutbox: options.testMode === true,
      },
    ),
    loginGuard: new LoginGuard(db, clock),
    hashing: new WorkPool(2, 64),
    taobao:
      options.taobaoVerifier !== undefined
        ? options.taobaoVerifier
        : options.testMode
          ? new TestTaobaoVerifier()
          : null,
    limits: {
      taobaoPerIp: new RateLimiter(clock, 'taobao-ip', 20, 60 * MINUTE),
      registerPerIp: new RateLimiter(clock, 'register-ip', 10, 60 * MINUTE),
      findPerUser: new RateLimiter(clock, 'find-user', 20, 10 * MINUTE),
      findPerIp: new RateLimiter(clock, 'find-ip', 30, 60 * MINUTE),
      feedbackPerIp: new RateLimiter(clock, 'feedback-ip', 10, 60 * MINUTE),
    },
    extras:
      options.moneyExtras === false
        ? null
        : {
            sharePercent: options.rebateSharePercent ?? DEFAULT_REBATE_SHARE_PERCENT,
            prices: new PriceRecorder(db, clock),
          },
    minWithdrawCents: options.minWithdrawCents ?? 100,
    releaseVersionCode: options.releaseVersionCode ?? 107,
    releaseForce: options.releaseForce ?? false,
  };
}

function registerRoutes(app: FastifyInstance, ctx: AppContext, options: ServerOptions): void {
  const { db, clock } = ctx;
  const lockWaitMs = options.lockWaitMs ?? 5000;

  const housekeeping = setInterval(
    () =>
      void unlessBusy(async () => {
        await ctx.sessions.purgeExpired();
        for (const limiter of Object.values(ctx.limits)) await limiter.sweep(db);
        await ctx.loginGuard.sweep();
        await db.run('DELETE FROM sms_codes WHERE created_at < ?', [clock() - 24 * 60 * MINUTE]);
      }).catch((error: unknown) => app.log.error({ err: error }, 'housekeeping failed')),
    10 * MINUTE,
  );
  housekeeping.unref();
  app.addHook('onClose', async () => clearInterval(housekeeping));

  // No hook at all when request lines would not be written: logging off costs nothing.
  if (options.logger && ['trace', 'debug', 'info'].includes(app.log.level)) registerRequestLog(app);
  registerCors(app, options.corsOrigins ?? []);
  registerSessionHooks(app, ctx.sessions);
  registerAddressKey(app);
  app.addHook('onSend', async (request, reply, payload) => {
    securityHeaders(request, reply);
    return payload;
  });

  app.register(
    async (api) => {
      // A locked database makes a request wait its turn without holding up the others.
      api.addHook('onRoute', (route) => {
        const handler = route.handler;
        route.handler = function lockTolerant(request, reply) {
          return retryWhileBusy(() => handler.call(this, request, reply), lockWaitMs);
        };
      });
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
  if (options.testMode) {
    testSupportRoutes(app, ctx, ctx.taobao instanceof TestTaobaoVerifier ? ctx.taobao : null);
  }

  const fallback = registerStaticApp(
    app,
    options.staticDir ?? resolve(REPO_ROOT, 'mobile', 'dist'),
    (request) => firstScreenData(ctx, request),
  );
  app.setNotFoundHandler(
    (request, reply) => fallback(request, reply) ?? reply.code(404).send(houseBody(404)),
  );
}
