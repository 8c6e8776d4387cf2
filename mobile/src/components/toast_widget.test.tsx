/*
 * Follows a notice from the toast store through `ToastOverlay`: fade in, hold, fade out,
 * replacement and placing. Time is faked and moved on by `advance`, and layout events are sent by
 * hand through `layout`. The tests share the one store that `Toast()` returns, so each must leave
 * it empty for the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { Toast } from '../presenter/toast_store';
import { ToastOverlay } from './toast_widget';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
});

afterEach(() => {
  // Done while the timers are still fake, and inside `act` because an overlay that is still
  // mounted renders again.
  act(() => Toast().removeEntry());
  jest.useRealTimers();
});

// Small steps, so that React commits between timers as it would on a device.
function advance(ms: number) {
  // The last step covers the remainder: 51 ms is five steps of 10 and one of 1.
  for (let left = ms; left > 0; left -= 10) {
    act(() => jest.advanceTimersByTime(Math.min(10, left)));
  }
}

function show(message: string) {
  act(() => Toast().showToast({ message }));
}

function opacity(): number {
  const style = StyleSheet.flatten(screen.getByTestId('toast-notice').props.style);
  return Number(style.opacity);
}

it('shows 2.5 s, then fades out over 100 ms and is gone', () => {
  render(<ToastOverlay />);
  show('已复制');
  advance(100);
  // Fully faded in means 0.9, not 1, as the widget scales its fade by that factor.
  expect(opacity()).toBeCloseTo(0.9);
  // Now at 2499 ms, one short of the end. The next 51 ms reach 2550, halfway through the fade out,
  // and 60 more pass its end at 2600.
  advance(2399);
  expect(screen.getByText('已复制')).toBeTruthy();
  advance(51);
  expect(opacity()).toBeGreaterThan(0);
  expect(opacity()).toBeLessThan(0.9);
  advance(60);
  expect(screen.queryByText('已复制')).toBeNull();
});

it('shows the same notice whichever page it is given as context', () => {
  render(<ToastOverlay />);
  act(() => Toast().showToast({ context: { page: 'withdraw' }, message: '已提交' }));
  expect(screen.getByText('已提交')).toBeTruthy();
});

it('fades in over 100 ms', () => {
  render(<ToastOverlay />);
  show('hello');
  expect(opacity()).toBeLessThan(0.5);
  advance(100);
  expect(opacity()).toBeCloseTo(0.9);
});

it('a second notice 1 s later replaces the first at once and keeps its own 2.5 s', () => {
  render(<ToastOverlay />);
  show('first');
  advance(1000);
  show('second');
  // Checked without advancing the clock: the first notice gets no fade out when another replaces
  // it.
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText('second')).toBeTruthy();
  // The first notice's timer would have ended it 1.5 s from here.
  advance(2499);
  expect(screen.getByText('second')).toBeTruthy();
  expect(opacity()).toBeCloseTo(0.9);
  advance(120);
  expect(screen.queryByText('second')).toBeNull();
});

// The overlay makes no such call itself; the announcement comes with showing the message through
// the store.
it('announces the message for accessibility', () => {
  render(<ToastOverlay />);
  show('登录成功');
  expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('登录成功');
});

it('never takes touches', () => {
  render(<ToastOverlay />);
  show('x');
  expect(screen.getByTestId('toast-overlay').props.pointerEvents).toBe('none');
});

/**
 * The overlay's size serves as the screen, the notice's height as the box to place.
 */
function layout(testID: string, width: number, height: number) {
  act(() => {
    screen.getByTestId(testID).props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });
}

// On a screen 800 high the point is 600. A box of 32 ends at 632, within 790; one of 300 would end
// at 900, so it starts at 300; one of 700 fits neither way and stays at 600.
it.each([
  ['three quarters down when it fits below', 32, 600],
  ['above that point when it would pass the bottom margin', 300, 300],
  ['below again when it fits on neither side', 700, 600],
])('places a box %s', (_, boxHeight, top) => {
  render(<ToastOverlay />);
  show('a long message '.repeat(20));
  layout('toast-overlay', 400, 800);
  layout('toast-notice', 380, boxHeight);
  const row = StyleSheet.flatten(screen.getByTestId('toast-row').props.style);
  // Pinned 10 px from both sides, so long text wraps inside and the box stays centred.
  expect(row).toMatchObject({ top, left: 10, right: 10, alignItems: 'center' });
});
