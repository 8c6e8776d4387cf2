/*
 * Session storage keeps one release under a single key, so noting 109 replaces 108; it is cleared
 * before each test.
 */
import { rememberUpgradeAttempt, upgradeAttempted } from './upgrade_attempt';

describe('the upgrade attempt of a browser session', () => {
  beforeEach(() => window.sessionStorage.clear());

  it('is known only for the release it was made for', () => {
    expect(upgradeAttempted(108)).toBe(false);
    rememberUpgradeAttempt(108);
    expect(upgradeAttempted(108)).toBe(true);
    expect(upgradeAttempted(109)).toBe(false);
    rememberUpgradeAttempt(109);
    expect(upgradeAttempted(108)).toBe(false);
  });
});
