import { resolve } from 'node:path';
import { buildServer, REPO_ROOT } from './app.ts';
import { RemoteTaobaoVerifier, type TaobaoVerifier } from './auth/taobao_verifier.ts';

function integerEnv(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value)) throw new Error(`${name} must be an integer, got "${raw}"`);
  return value;
}

const port = integerEnv('PORT', 8787);
const host = process.env.HOST || '127.0.0.1';
const databasePath = process.env.DATABASE_PATH || resolve(REPO_ROOT, '.data', 'marnelo.sqlite');
const testMode = process.env.MARNELO_TEST_MODE === '1';
const demoPassword = process.env.DEMO_PASSWORD || 'marnelo123';
const corsOrigins = (process.env.CORS_ORIGINS ?? 'http://localhost:8081')
  .split(',')
  .map((origin) => origin.trim())
  .filter(Boolean);
const production = process.env.NODE_ENV === 'production';

function taobaoVerifier(): TaobaoVerifier | undefined {
  const endpoint = process.env.TAOBAO_VERIFY_URL;
  if (!endpoint) return undefined;
  const appKey = process.env.TAOBAO_APP_KEY ?? '';
  const appSecret = process.env.TAOBAO_APP_SECRET ?? '';
  if (!appKey || !appSecret) {
    throw new Error('TAOBAO_VERIFY_URL needs TAOBAO_APP_KEY and TAOBAO_APP_SECRET');
  }
  return new RemoteTaobaoVerifier({ endpoint, appKey, appSecret });
}

const app = buildServer({
  databasePath,
  staticDir: process.env.STATIC_DIR ? resolve(process.env.STATIC_DIR) : undefined,
  testMode,
  demoPassword,
  releaseVersionCode: integerEnv('RELEASE_VERSION_CODE', 107),
  releaseForce: process.env.RELEASE_FORCE === '1',
  corsOrigins,
  logger: true,
  logLevel: process.env.LOG_LEVEL || 'info',
  logSmsCodes: !production,
  publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
  trustProxy: process.env.TRUST_PROXY || undefined,
  smsCodeSecret: process.env.SMS_CODE_SECRET || undefined,
  minWithdrawCents: integerEnv('MIN_WITHDRAW_CENTS', 100),
  // In test mode the test verifier answers unless a real one is configured.
  taobaoVerifier: taobaoVerifier(),
});

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal} received, shutting down`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

try {
  await app.listen({ port, host });
  const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  const lines = [
    '',
    `  Marnelo is running: open http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}/`,
    `  Demo account: 13800138000 / ${demoPassword}`,
    production
      ? '  Production mode: SMS codes are not written to the log.'
      : `  SMS codes appear in this server's log${testMode ? ` and at http://${shownHost}:${port}/__test__/sms?mobile=<phone>` : ''}.`,
    `  Database: ${databasePath}`,
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
} catch (error) {
  app.log.error(error);
  process.exit(1);
}
