import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Logger } from '../../common/logger';
import { NetworkApi } from '../../net/manager/http_manager';
import { okResponse } from '../../test_support/responses';
import { openStorePage } from './open_store';
import { checkAppUpgrade } from './upgrade_check';
import { UpgradeDialogHost } from './upgrade_dialog';
import { upgradeStore } from './upgrade_store';

jest.mock('../../net/manager/http_manager', () => ({ NetworkApi: { appReleaseInfo: jest.fn() } }));
jest.mock('./installed_build', () => ({ installedBuildNumber: async () => '107' }));
jest.mock('./open_store', () => ({ openStorePage: jest.fn(async () => true) }));

const api = jest.mocked(NetworkApi);

function announce(body: object) {
  api.appReleaseInfo.mockResolvedValue(okResponse(body));
}

const release = { versionCode: 108, title: '发现新版本', contents: ['行一', '行二'], force: false };

describe('the upgrade check at start', () => {
  let lines: string[];
  beforeEach(() => {
    jest.clearAllMocks();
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
    await act(async () => expect(await checkAppUpgrade()).toBe(true));
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('行一')).toBeTruthy();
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

  it('a forced offer has only "马上升级" and stays after it', async () => {
    announce({ ...release, force: true });
    await act(async () => void (await checkAppUpgrade()));
    expect(screen.queryByText('以后再说')).toBeNull();
    fireEvent.press(screen.getByText('马上升级'));
    expect(openStorePage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('upgrade-dialog')).toBeTruthy();
  });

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
