/*
 * Turns environment variables into the typed settings the server starts with, filling in defaults
 * and refusing values it cannot use. Small readers handle integers, percentages, comma-separated
 * lists and the Taobao verifier, and one function calls them and assembles the result. The first
 * bad value throws a SettingError, so a caller gets complete settings or none.
 */
import { resolve } from 'node:path';
import { REPO_ROOT, type ServerOptions } from './app.ts';
import { DEFAULT_REBATE_SHARE_PERCENT } from './catalogue/rebates.ts';
import { RemoteTaobaoVerifier, type TaobaoVerifier } from './auth/taobao_verifier.ts';
import { redactUrl } from './db/connection.ts';

type Env = Record<string, string | undefined>;

/** A setting the operator got wrong: the start ends with its message, on one line. */
export class SettingError extends Error {}

function integerEnv(env: Env, name: string, fallback: number, least = 0): number {
  const raw = env[name];
  // An empty variable counts as unset. Number('') is 0, so without this an empty PORT would become
  // port 0 instead of the default.
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  // Text such as "10px" becomes NaN and fails the integer test, as does "12.5". The fallback has
  // returned earlier and is not held to `least`.
  if (!Number.isInteger(value) || value < least) {
    throw new SettingError(`${name} must be an integer of at least ${least}, got "${raw}"`);
  }
  return value;
}

/**
 * The lower bound of 0 comes from integerEnv, the upper one is added here: 100 passes, 101 throws.
 */
function percentEnv(env: Env, name: string, fallback: number): number {
  const value = integerEnv(env, name, fallback);
  if (value > 100)
    throw new SettingError(`${name} must be a percentage of at most 100, got "${value}"`);
  return value;
}

/**
 * Blank entries vanish: "a, ,b" gives a and b, and an empty string gives an empty list.
 */
const list = (raw: string): string[] =>
  raw
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);

/**
 * The URL alone decides whether there is a verifier; without it the key and secret are ignored.
 * With it, both must be present, so a half-made configuration stops the start instead of failing
 * at a login.
 */
function taobaoVerifier(env: Env): TaobaoVerifier | undefined {
  const endpoint = env.TAOBAO_VERIFY_URL;
  if (!endpoint) return undefined;
  const appKey = env.TAOBAO_APP_KEY ?? '';
  const appSecret = env.TAOBAO_APP_SECRET ?? '';
  if (!appKey || !appSecret) {
    throw new SettingError('TAOBAO_VERIFY_URL needs TAOBAO_APP_KEY and TAOBAO_APP_SECRET');
  }
  return new RemoteTaobaoVerifier({ endpoint, appKey, appSecret });
}

export interface Settings {
  port: number;
  host: string;
  /** What the start banner names: the SQLite file or the PostgreSQL URL without password. */
  databaseShown: string;
  testMode: boolean;
  /** NODE_ENV unset, "development" or "test": the demo account, SMS codes in the log. */
  development: boolean;
  /** The demo password, shown in the start banner in development only. */
  demoPassword: string | null;
  options: ServerOptions;
}

export function readSettings(env: Env): Settings {
  // An exact match: any other value, even "Development", counts as not development.
  const development = [undefined, '', 'development', 'test'].includes(env.NODE_ENV);
  const testMode = env.MARNELO_TEST_MODE === '1';
  const seedDemo = development || env.DEMO_SEED === '1';
  if (seedDemo && !development && !env.DEMO_PASSWORD) {
    throw new SettingError('DEMO_SEED=1 outside development needs DEMO_PASSWORD');
  }
  const demoPassword = env.DEMO_PASSWORD || 'marnelo123';
  const databasePath = env.DATABASE_PATH || resolve(REPO_ROOT, '.data', 'marnelo.sqlite');
  const databaseUrl = env.DATABASE_URL || undefined;
  if (databaseUrl && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new SettingError('DATABASE_URL must be a postgres:// URL');
  }
  // Most text settings use `||`, so empty means default. CORS_ORIGINS uses `??`: set but empty, it
  // gives no origins even in development.
  return {
    port: integerEnv(env, 'PORT', 8787),
    host: env.HOST || '127.0.0.1',
    databaseShown: databaseUrl ? redactUrl(databaseUrl) : databasePath,
    testMode,
    development,
    demoPassword: seedDemo ? demoPassword : null,
    options: {
      databasePath,
      databaseUrl,
      databaseSchema: env.DATABASE_SCHEMA || undefined,
      databasePoolSize: integerEnv(env, 'DATABASE_POOL_SIZE', 10, 1),
      statementTimeoutMs: integerEnv(env, 'DATABASE_STATEMENT_TIMEOUT_MS', 5000, 1),
      staticDir: env.STATIC_DIR ? resolve(env.STATIC_DIR) : undefined,
      testMode,
      seedDemo,
      demoPassword,
      seedExtraItems: integerEnv(env, 'SEED_EXTRA_ITEMS', 0),
      releaseVersionCode: integerEnv(env, 'RELEASE_VERSION_CODE', 107),
      releaseForce: env.RELEASE_FORCE === '1',
      // The Metro dev server of `npm run dev`, in development only.
      corsOrigins: list(env.CORS_ORIGINS ?? (development ? 'http://localhost:8081' : '')),
      logger: true,
      logLevel: env.LOG_LEVEL || 'info',
      logSmsCodes: development,
      publicOrigin: env.PUBLIC_ORIGIN || undefined,
      trustProxy: env.TRUST_PROXY || undefined,
      smsCodeSecret: env.SMS_CODE_SECRET || undefined,
      minWithdrawCents: integerEnv(env, 'MIN_WITHDRAW_CENTS', 100),
      moneyExtras: env.MONEY_EXTRAS !== '0',
      rebateSharePercent: percentEnv(env, 'REBATE_SHARE_PERCENT', DEFAULT_REBATE_SHARE_PERCENT),
      sessionMaxAgeDays: integerEnv(env, 'SESSION_MAX_AGE_DAYS', 90, 1),
      // In test mode the test verifier answers unless a real one is configured.
      taobaoVerifier: taobaoVerifier(env),
    },
  };
}
