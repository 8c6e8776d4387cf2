/*
 * Starts the server: reads the settings, builds the app, waits until it is ready, installs the
 * signal handlers, listens, then prints where it runs. Expected failures end as one line on stderr
 * with exit code 1. Other errors before listening are rethrown and keep their stack.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.ts';
import { DatabaseUnavailable } from './db/connection.ts';
import { readSettings, SettingError, type Settings } from './environment.ts';

/** A start that cannot go on: one line saying why, no stack. */
function startFailed(message: string): never {
  process.stderr.write(`Marnelo could not start: ${message}\n`);
  process.exit(1);
}

function prepare(): { settings: Settings; app: FastifyInstance } {
  try {
    const settings = readSettings(process.env);
    return { settings, app: buildServer(settings.options) };
  } catch (error) {
    if (error instanceof SettingError) startFailed(error.message);
    throw error;
  }
}

const { settings, app } = prepare();
try {
  await app.ready();
} catch (error) {
  if (error instanceof DatabaseUnavailable) startFailed(error.message);
  throw error;
}

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A second signal during shutdown is ignored, so close is called once.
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
  await app.listen({ port: settings.port, host: settings.host });
} catch (error) {
  // Whatever prevents listening, such as a port already in use, ends the start with one line.
  startFailed(error instanceof Error ? error.message : String(error));
}

/**
 * The bound port is read back because a configured port of 0 lets the system choose one.
 */
const { port } = app.server.address() as AddressInfo;
const { host, testMode, development, demoPassword } = settings;
const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
/**
 * An IPv6 literal needs brackets in a URL: ::1 is shown as [::1].
 */
const origin = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
const lines = [
  '',
  `  Marnelo is running: open ${origin}/`,
  ...(demoPassword !== null && development
    ? [`  Demo account: 13800138000 / ${demoPassword}`]
    : []),
  development
    ? `  SMS codes appear in this server's log${testMode ? ` and at ${origin}/__test__/sms?mobile=<phone>` : ''}.`
    : '  Production mode: SMS codes are not written to the log.',
  `  Database: ${settings.databaseShown}`,
  '',
];
process.stdout.write(`${lines.join('\n')}\n`);
