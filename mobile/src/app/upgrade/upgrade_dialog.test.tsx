/*
 * Drives the real check, offer rules, store and dialog together, from the server's answer to the
 * buttons on screen. The network, the installed build number, the store page and the memory of
 * earlier attempts are mocked. With build 107 installed, release 108 is an upgrade and 107 is not.
 * The dialog host is mounted first, and each check then feeds it through the shared upgradeStore.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Logger } from '../../common/logger';
import { NetworkApi } from '../../net/manager/http_manager';
import { okResponse } from '../../test_support/responses';
import { openStorePage } from './open_store';
import { rememberUpgradeAttempt, upgradeAttempted } from './upgrade_attempt';
import { checkAppUpgrade } from './upgrade_check';
import { UpgradeDialogHost } from './upgrade_dialog';
import { upgradeStore } from './upgrade_store';

jest.mock('../../net/manager/http_manager', () => ({ NetworkApi: { appReleaseInfo: jest.fn() } }));
jest.mock('./installed_build', () => ({ installedBuildNumber: async () => '107' }));
jest.mock('./open_store', () => ({ openStorePage: jest.fn(async () => true) }));
// By default no attempt has been made. clearAllMocks keeps implementations, so tests that change
// this answer set it back at their end.
jest.mock('./upgrade_attempt', () => ({
  rememberUpgradeAttempt: jest.fn(),
  upgradeAttempted: jest.fn(() => false),
}));

const api = jest.mocked(NetworkApi);

function announce(body: object) {
  api.appReleaseInfo.mockResolvedValue(okResponse(body));
}

/**
 * The base answer; tests spread it and override only the field they are about.
 */
const release = { versionCode: 108, title: '发现新版本', contents: ['行一', '行二'], force: false };

describe('the upgrade check at start', () => {
  let lines: string[];
  beforeEach(() => {
    jest.clearAllMocks();
    // The store outlives a single test, so an offer left open, such as a forced one, is closed
    // before the next host mounts.
    act(() => upgradeStore.close());
    lines = [];
    Logger.setSink((line) => lines.push(line));
    render(
      <PaperProvider>
        <UpgradeDialogHost />
      </PaperProvider>,
    );
  });

  it('offers a newer release, and "以后再说" closes the offer', async () => {
    announce(release);
    // Awaited inside act so that the dialog's update is complete before the screen is queried.
    await act(async () => expect(await checkAppUpgrade()).toBe(true));
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('行一')).toBeTruthy();
    // The logged number is the installed build, 107, not the offered 108.
    expect(lines).toContain('versionCode is: 107');

    fireEvent.press(screen.getByText('以后再说'));
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
    expect(lines).toContain('cancel');
    expect(openStorePage).not.toHaveBeenCalled();
  });

  it('"马上升级" opens the store page and closes an offer that is not forced', async () => {
    announce(release);
    await act(async () => void (await checkAppUpgrade()));
    fireEvent.press(screen.getByText('马上升级'));
    expect(openStorePage).toHaveBeenCalledTimes(1);
    expect(lines).toContain('OK click');
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
  });

  // The server's force flag takes away the way to put the offer off, and pressing the remaining
  // button doesn't close it.
  it('a forced offer has only "马上升级" and stays after it', async () => {
    announce({ ...release, force: true });
    await act(async () => void (await checkAppUpgrade()));
    expect(screen.queryByText('以后再说')).toBeNull();
    fireEvent.press(screen.getByText('马上升级'));
    expect(openStorePage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('upgrade-dialog')).toBeTruthy();
  });

  it('"马上升级" notes the release it was pressed for, before the store opens', async () => {
    announce({ ...release, force: true });
    await act(async () => void (await checkAppUpgrade()));
    // The expectation sits inside the store mock to prove order: when the store page is asked for,
    // the release must already be noted. The call count below confirms that this code ran.
    jest.mocked(openStorePage).mockImplementationOnce(async () => {
      expect(rememberUpgradeAttempt).toHaveBeenCalledWith(108);
      return true;
    });
    fireEvent.press(screen.getByText('马上升级'));
    expect(openStorePage).toHaveBeenCalledTimes(1);
  });

  it('a forced release this session already upgraded for says it is not ready and can be put off', async () => {
    // Answers true for 108 alone, so the check turns the forced offer into one with force false
    // and notReady true, which brings "以后再说" back.
    jest.mocked(upgradeAttempted).mockImplementation((versionCode) => versionCode === 108);
    announce({ ...release, force: true });
    await act(async () => void (await checkAppUpgrade()));
    expect(upgradeAttempted).toHaveBeenCalledWith(108);
    expect(screen.getByText('新版本暂时还不能更新，请稍后再试。')).toBeTruthy();
    expect(screen.getByText('行一')).toBeTruthy();
    fireEvent.press(screen.getByText('以后再说'));
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
    jest.mocked(upgradeAttempted).mockReturnValue(false);
  });

  // An attempt counts for its own release only: 109 is not 108, so the offer stays forced and
  // carries no notice.
  it('a forced release newer than the one tried is forced again', async () => {
    jest.mocked(upgradeAttempted).mockImplementation((versionCode) => versionCode === 108);
    announce({ ...release, versionCode: 109, force: true });
    await act(async () => void (await checkAppUpgrade()));
    expect(screen.queryByText('以后再说')).toBeNull();
    expect(screen.queryByTestId('upgrade-not-ready')).toBeNull();
    jest.mocked(upgradeAttempted).mockReturnValue(false);
  });

  // Release 107 equals the installed build, the failed request is caught inside the check, and
  // contents must be a list, not a string. All three resolve false and leave the store untouched.
  it.each([
    ['the same release', () => announce({ ...release, versionCode: 107 })],
    ['a failed request', () => api.appReleaseInfo.mockRejectedValue(new Error('offline'))],
    ['a malformed answer', () => announce({ ...release, contents: 'new' })],
  ])('shows nothing for %s', async (_name, arrange) => {
    arrange();
    await act(async () => expect(await checkAppUpgrade()).toBe(false));
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
  });
});
