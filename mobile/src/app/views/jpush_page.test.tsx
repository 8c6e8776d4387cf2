import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AlibcBridge } from '../../alibc/alibc_bridge';
import { acceptPrivacyPolicy } from '../consent/privacy_consent';
import { initPlatformState } from '../push/push_setup';
import { checkAppUpgrade } from '../upgrade/upgrade_check';
import { JPushPage } from './jpush_page';

jest.mock('../push/push_setup', () => ({ initPlatformState: jest.fn() }));
jest.mock('../../alibc/alibc_bridge', () => ({ AlibcBridge: { initAlibc: jest.fn() } }));
jest.mock('../upgrade/upgrade_check', () => ({ checkAppUpgrade: jest.fn() }));
jest.mock('../upgrade/upgrade_dialog', () => ({ UpgradeDialogHost: () => null }));

const pushSetUp = jest.mocked(initPlatformState);
const initAlibc = jest.mocked(AlibcBridge.initAlibc);
const upgrade = jest.mocked(checkAppUpgrade);

// Lets the preference reads and the started tasks run.
const flush = () => act(async () => undefined);

describe('JPushPage', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    await AsyncStorage.clear();
    pushSetUp.mockResolvedValue(undefined);
    initAlibc.mockResolvedValue({ errorCode: '0', errorMessage: '' });
    upgrade.mockResolvedValue(false);
  });

  it('on a first start, checks for an upgrade but starts push and the SDK only on "同意"', async () => {
    render(<JPushPage page={<Text>frame</Text>} />);
    await flush();
    expect(screen.getByText('frame')).toBeTruthy();
    expect(upgrade).toHaveBeenCalledTimes(1);
    expect(pushSetUp).not.toHaveBeenCalled();
    expect(initAlibc).not.toHaveBeenCalled();

    await act(acceptPrivacyPolicy);
    await flush();
    expect(pushSetUp).toHaveBeenCalledTimes(1);
    expect(initAlibc).toHaveBeenCalledWith('Marnelo', '1.0.7');
    expect(initAlibc).toHaveBeenCalledTimes(1);
  });

  it('on a later start, starts all three tasks, each even when another fails', async () => {
    await AsyncStorage.setItem('HasShowPrivacyPolicy', 'true');
    pushSetUp.mockRejectedValue(new Error('no push'));
    upgrade.mockRejectedValue(new Error('no server'));
    render(<JPushPage page={<Text>frame</Text>} />);
    await flush();
    expect(pushSetUp).toHaveBeenCalledTimes(1);
    expect(upgrade).toHaveBeenCalledTimes(1);
    expect(initAlibc).toHaveBeenCalledTimes(1);
  });

  it('runs the start-up tasks once however often it renders', async () => {
    await AsyncStorage.setItem('HasShowPrivacyPolicy', 'true');
    const { rerender } = render(<JPushPage page={<Text>a</Text>} />);
    rerender(<JPushPage page={<Text>b</Text>} />);
    await flush();
    expect(pushSetUp).toHaveBeenCalledTimes(1);
    expect(upgrade).toHaveBeenCalledTimes(1);
    expect(initAlibc).toHaveBeenCalledTimes(1);
  });
});
