import { describe, expect, it } from 'vitest';
import { readSettings, SettingError } from '../src/environment.ts';

describe('settings from the environment', () => {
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
    [
      { REBATE_SHARE_PERCENT: '120' },
      'REBATE_SHARE_PERCENT must be a percentage of at most 100, got "120"',
    ],
    [
      { REBATE_SHARE_PERCENT: '-5' },
      'REBATE_SHARE_PERCENT must be an integer of at least 0, got "-5"',
    ],
  ])('refuse %j with a message', (env, message) => {
    expect(() => readSettings(env)).toThrow(new SettingError(message));
  });

  it('take the session lifetime in days', () => {
    expect(readSettings({}).options.sessionMaxAgeDays).toBe(90);
    expect(readSettings({ SESSION_MAX_AGE_DAYS: '30' }).options.sessionMaxAgeDays).toBe(30);
  });

  it('switch the money extras off with MONEY_EXTRAS=0 only, and take the rebate share', () => {
    expect(readSettings({}).options).toMatchObject({ moneyExtras: true, rebateSharePercent: 50 });
    expect(readSettings({ MONEY_EXTRAS: '0' }).options.moneyExtras).toBe(false);
    expect(readSettings({ MONEY_EXTRAS: '1' }).options.moneyExtras).toBe(true);
    expect(readSettings({ REBATE_SHARE_PERCENT: '70' }).options.rebateSharePercent).toBe(70);
  });
});
