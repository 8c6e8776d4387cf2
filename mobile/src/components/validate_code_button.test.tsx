/*
 * Drives the send-code button with presses and a fake clock, and reads its state back from the
 * accessibility props of the element found by test id. The tests follow one full countdown and its
 * restart, a refused tap, and unmounting in mid-countdown. Each renders its own button with a
 * 59-second countdown, and fake timers are installed before the press that starts the interval.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ValidateCodeButton } from './validate_code_button';

const GREEN = '#4CAF50';

function renderButton(onTap: () => boolean) {
  return render(
    <ValidateCodeButton
      testID="send-code"
      countdown={59}
      textColor={GREEN}
      fontSize={14}
      color="#EEEEEE"
      onTap={onTap}
    />,
  );
}

const tap = () => fireEvent.press(screen.getByTestId('send-code'));
const label = () => screen.getByTestId('send-code').props.accessibilityLabel as string;
const disabled = () => screen.getByTestId('send-code').props.accessibilityState?.disabled;
/**
 * `act` lets React apply the state set by each interval tick before the next expectation reads the
 * label.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

describe('ValidateCodeButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down from 59 in green, ignores taps meanwhile, then offers to send again', () => {
    const onTap = jest.fn(() => true);
    renderButton(onTap);
    expect(label()).toBe('发送验证码');
    tap();
    expect(label()).toBe('59秒后重发');
    expect(disabled()).toBe(true);
    expect(StyleSheet.flatten(screen.getByText('59秒后重发').props.style).color).toBe(GREEN);
    seconds(1);
    expect(label()).toBe('58秒后重发');
    tap();
    // With one tick already spent, 57 more take the label from 58 down to 1.
    seconds(57);
    expect(label()).toBe('1秒后重发');
    expect(onTap).toHaveBeenCalledTimes(1);
    // The 59th tick finds nothing remaining, so the button is enabled again without showing 0.
    seconds(1);
    expect(label()).toBe('重新发送');
    expect(disabled()).toBe(false);

    tap();
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(label()).toBe('59秒后重发');
  });

  it('starts nothing when onTap answers false', () => {
    const onTap = jest.fn(() => false);
    renderButton(onTap);
    tap();
    seconds(2);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(label()).toBe('发送验证码');
    expect(disabled()).toBe(false);
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = renderButton(() => true);
    tap();
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
