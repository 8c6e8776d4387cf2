/*
 * Tests when the root wrapper starts push set-up, the SDK and the upgrade check. Those tasks and
 * the home-drawn signal are mocks, but the consent module is not: a test makes a later start by
 * storing the consent flag before it renders, and a first start by leaving the storage empty. Each
 * test flushes pending promises before it counts calls, because the tasks hang on a promise chain
 * that the mount effect begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AlibcBridge } from '../../alibc/alibc_bridge';
import { acceptPrivacyPolicy } from '../../common/privacy_consent';
import { initPlatformState } from '../push/push_setup';
import { checkAppUpgrade } from '../upgrade/upgrade_check';
import { whenHomeDrawn } from '../../views/first_page/home_drawn';
import { JPushPage } from './jpush_page';

jest.mock('../push/push_setup', () => ({ initPlatformState: jest.fn() }));
jest.mock('../../alibc/alibc_bridge', () => ({ AlibcBridge: { initAlibc: jest.fn() } }));
jest.mock('../upgrade/upgrade_check', () => ({ checkAppUpgrade: jest.fn() }));
jest.mock('../upgrade/upgrade_dialog', () => ({ UpgradeDialogHost: () => null }));
jest.mock('../../views/first_page/home_drawn', () => ({ whenHomeDrawn: jest.fn() }));

const pushSetUp = jest.mocked(initPlatformState);
const initAlibc = jest.mocked(AlibcBridge.initAlibc);
const upgrade = jest.mocked(checkAppUpgrade);
const homeDrawn = jest.mocked(whenHomeDrawn);

// Lets the preference reads and the started tasks run.
const flush = () => act(async () => undefined);

describe('JPushPage', () => {
  beforeEach(async () => {
    // This clears recorded calls but keeps implementations, so the defaults are set again below;
    // otherwise the rejections of one test would carry over into the next.
    jest.clearAllMocks();
    await AsyncStorage.clear();
    pushSetUp.mockResolvedValue(undefined);
    initAlibc.mockResolvedValue({ errorCode: '0', errorMessage: '' });
    upgrade.mockResolvedValue(false);
    homeDrawn.mockResolvedValue(undefined);
  });

  it('on a first start, checks for an upgrade and starts push and the SDK only on "同意", once', async () => {
    render(<JPushPage page={<Text>frame</Text>} />);
    await flush();
    expect(screen.getByText('frame')).toBeTruthy();
    expect(upgrade).not.toHaveBeenCalled();
    expect(pushSetUp).not.toHaveBeenCalled();
    expect(initAlibc).not.toHaveBeenCalled();

    await act(acceptPrivacyPolicy);
    await flush();
    expect(upgrade).toHaveBeenCalledTimes(1);
    expect(pushSetUp).toHaveBeenCalledTimes(1);
    expect(initAlibc).toHaveBeenCalledWith('Marnelo', '1.0.7');
    expect(initAlibc).toHaveBeenCalledTimes(1);

    // The page took its consent promise once, on mount, and a promise settles only once, so
    // accepting again must not start the tasks a second time.
    await act(acceptPrivacyPolicy);
    await flush();
    expect(upgrade).toHaveBeenCalledTimes(1);
  });

  it('checks for an upgrade only once the home tab is drawn', async () => {
    await AsyncStorage.setItem('HasShowPrivacyPolicy', 'true');
    // The promise's executor runs at once and puts its `resolve` into `drawn`, so the test decides
    // when the home tab counts as drawn.
    let drawn = () => undefined as void;
    homeDrawn.mockReturnValue(new Promise<void>((resolve) => (drawn = resolve)));
    render(<JPushPage page={<Text>frame</Text>} />);
    await flush();
    expect(upgrade).not.toHaveBeenCalled();
    drawn();
    await flush();
    expect(upgrade).toHaveBeenCalledTimes(1);
  });

  it('on a later start, starts all three tasks, each even when another fails', async () => {
    await AsyncStorage.setItem('HasShowPrivacyPolicy', 'true');
    // Push and the upgrade check reject while the SDK start resolves. Each task hangs on the
    // consent promise through its own `then`, so one failure does not hold back the others.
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
    // Rerendering with another page keeps the component mounted, and its effect has an empty
    // dependency list, so the effect does not run again.
    rerender(<JPushPage page={<Text>b</Text>} />);
    await flush();
    expect(pushSetUp).toHaveBeenCalledTimes(1);
    expect(upgrade).toHaveBeenCalledTimes(1);
    expect(initAlibc).toHaveBeenCalledTimes(1);
  });
});
