/*
 * Checks the store link and its website fallback with launch and config mocked, so nothing is
 * opened.
 */
import { launch } from '../../platform/url_launcher';
import { openStorePage } from './open_store';

jest.mock('../../platform/url_launcher', () => ({ launch: jest.fn() }));
jest.mock('../../config', () => ({
  config: {
    androidStoreUrl: 'market://details?id=com.marnelo.app',
    iosStoreUrl: 'itms-apps://apps.apple.com/app/id1',
    website: 'https://www.marnelo.app',
  },
}));

const launched = jest.mocked(launch);

describe('openStorePage', () => {
  // mockReset also drops queued one-time results, which could otherwise reach the next test.
  beforeEach(() => launched.mockReset());

  it("opens this platform's store page", async () => {
    launched.mockResolvedValue(true);
    await expect(openStorePage()).resolves.toBe(true);
    // Tests run as iOS.
    expect(launched).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id1');
  });

  // Only a rejected launch leads to the website; one that resolves false is returned as it is.
  it('goes to the website where no store app takes the link', async () => {
    launched.mockRejectedValueOnce(new Error('no activity')).mockResolvedValueOnce(true);
    await expect(openStorePage()).resolves.toBe(true);
    expect(launched).toHaveBeenLastCalledWith('https://www.marnelo.app');
  });
});
