/*
 * Passes small environment objects to `readSettings` and checks the options that come back or the
 * `SettingError` message. The cases cover how the mode decides demo seeding and code logging,
 * which values are refused, and how the session and PostgreSQL settings are read.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, SettingError } from '../src/environment.ts';

describe('settings from the environment', () => {
  // An unknown mode such as 'staging' gets the same strict defaults as production. `DEMO_SEED`
  // turns on seeding there but leaves code logging off.
  it.each([
    { mode: 'no NODE_ENV', env: {}, seedDemo: true, logCodes: true },
    { mode: 'test', env: { NODE_ENV: 'test' }, seedDemo: true, logCodes: true },
    { mode: 'production', env: { NODE_ENV: 'production' }, seedDemo: false, logCodes: false },
    { mode: 'staging', env: { NODE_ENV: 'staging' }, seedDemo: false, logCodes: false },
    {
      mode: 'production with DEMO_SEED=1',
      env: { NODE_ENV: 'production', DEMO_SEED: '1', DEMO_PASSWORD: 'ops-choice' },
      seedDemo: true,
      logCodes: false,
    },
  ])('seed the demo account and log SMS codes per mode: $mode', ({ env, seedDemo, logCodes }) => {
    const settings = readSettings(env);
    expect(settings.options.seedDemo).toBe(seedDemo);
    expect(settings.options.logSmsCodes).toBe(logCodes);
    // The demo password is null exactly when no demo account is seeded.
    expect(settings.demoPassword !== null).toBe(seedDemo);
  });

  it.each([
    [{ PORT: 'eighty' }, 'PORT must be an integer of at least 0, got "eighty"'],
    [
      { SESSION_MAX_AGE_DAYS: '0' },
      'SESSION_MAX_AGE_DAYS must be an integer of at least 1, got "0"',
    ],
    [
      { NODE_ENV: 'production', DEMO_SEED: '1' },
      'DEMO_SEED=1 outside development needs DEMO_PASSWORD',
    ],
    [
      { TAOBAO_VERIFY_URL: 'https://v.example' },
      'TAOBAO_VERIFY_URL needs TAOBAO_APP_KEY and TAOBAO_APP_SECRET',
    ],
    [{ DATABASE_URL: 'mysql://db/marnelo' }, 'DATABASE_URL must be a postgres:// URL'],
    [{ DATABASE_POOL_SIZE: '0' }, 'DATABASE_POOL_SIZE must be an integer of at least 1, got "0"'],
  ])('refuse %j with a message', (env, message) => {
    // Given an error object, `toThrow` compares the whole message, where a plain string would also
    // match a part of it.
    expect(() => readSettings(env)).toThrow(new SettingError(message));
  });

  it('take the session lifetime in days', () => {
    expect(readSettings({}).options.sessionMaxAgeDays).toBe(90);
    // `toBe` is strict, so the text '30' must have become the number 30.
    expect(readSettings({ SESSION_MAX_AGE_DAYS: '30' }).options.sessionMaxAgeDays).toBe(30);
  });

  it('choose PostgreSQL by DATABASE_URL, with pool and time-out defaults, and never show its password', () => {
    expect(readSettings({}).options.databaseUrl).toBeUndefined();
    const settings = readSettings({ DATABASE_URL: 'postgres://marnelo:s3cret@db:5432/marnelo' });
    expect(settings.options).toMatchObject({
      databaseUrl: 'postgres://marnelo:s3cret@db:5432/marnelo',
      databasePoolSize: 10,
      statementTimeoutMs: 5000,
    });
    // The options keep the real password for connecting; only this copy for display replaces it,
    // leaving user, host and port readable.
    expect(settings.databaseShown).toBe('postgres://marnelo:redacted@db:5432/marnelo');
    expect(
      readSettings({ DATABASE_URL: 'postgresql://db/m', DATABASE_STATEMENT_TIMEOUT_MS: '800' })
        .options.statementTimeoutMs,
    ).toBe(800);
  });
});
