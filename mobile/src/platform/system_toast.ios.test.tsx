/*
 * Renders the drawn toast layer and moves a fake clock to check when a notice appears, is replaced
 * and goes away. The notice and its timer live in the store module, not in the host.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showLongToast, showShortToast, SystemToastHost } from './system_toast';
import { LONG_MS, SHORT_MS } from './system_toast_store';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  // The store's timer notifies the host when it fires, so the clock moves inside act to have the
  // re-render done before the next check.
  act(() => jest.advanceTimersByTime(ms));
}

it.each([
  ['short', showShortToast, SHORT_MS],
  ['long', showLongToast, LONG_MS],
])('shows a %s toast for its duration', (_, show, duration) => {
  render(<SystemToastHost />);
  act(() => show('无法处理'));
  // For the short toast this stops at 1999 ms, still visible; one more millisecond reaches 2000
  // and clears it.
  advance(duration - 1);
  expect(screen.getByText('无法处理')).toBeTruthy();
  advance(1);
  expect(screen.queryByText('无法处理')).toBeNull();
});

it('replaces the toast on screen and keeps the new one its full time', () => {
  render(<SystemToastHost />);
  act(() => showShortToast('first'));
  advance(SHORT_MS - 100);
  act(() => showShortToast('second'));
  expect(screen.queryByText('first')).toBeNull();
  // Now 2100 ms after the first toast, past its 2000 ms end, but only 200 ms into the second: a
  // leftover first timer must not clear it.
  advance(200);
  expect(screen.getByText('second')).toBeTruthy();
});

it('lets touches through', () => {
  render(<SystemToastHost />);
  act(() => showShortToast('x'));
  expect(screen.getByTestId('system-toast-layer').props.pointerEvents).toBe('none');
});
