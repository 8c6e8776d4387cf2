import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AlibcBridge } from '../../alibc/alibc_bridge';
import { initPlatformState } from '../push/push_setup';
import { JPushPage } from './jpush_page';

jest.mock('../push/push_setup', () => ({ initPlatformState: jest.fn() }));
jest.mock('../../alibc/alibc_bridge', () => ({ AlibcBridge: { initAlibc: jest.fn() } }));

const pushSetUp = initPlatformState as jest.Mock;
const initAlibc = AlibcBridge.initAlibc as jest.Mock;

describe('JPushPage', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows its page and starts the SDK even when the push set-up fails', () => {
    pushSetUp.mockRejectedValue(new Error('no push'));
    initAlibc.mockRejectedValue(new Error('no sdk'));
    render(<JPushPage page={<Text>frame</Text>} />);
    expect(screen.getByText('frame')).toBeTruthy();
    expect(pushSetUp).toHaveBeenCalledTimes(1);
    expect(initAlibc).toHaveBeenCalledWith('Marnelo', '1.0.7');
  });

  it('runs the start-up tasks once however often it renders', () => {
    pushSetUp.mockResolvedValue(undefined);
    initAlibc.mockResolvedValue({ errorCode: '0', errorMessage: '' });
    const { rerender } = render(<JPushPage page={<Text>a</Text>} />);
    rerender(<JPushPage page={<Text>b</Text>} />);
    expect(pushSetUp).toHaveBeenCalledTimes(1);
    expect(initAlibc).toHaveBeenCalledTimes(1);
  });
});
