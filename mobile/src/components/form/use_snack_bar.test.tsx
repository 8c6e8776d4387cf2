/*
 * Checks the snack bar hook on fake timers: a message's text and live region, its removal exactly
 * at SNACK_BAR_MS, the full time of a newer message and early dismissal. Page passes the hook's
 * latest value out through a module variable, and the cases call it inside act.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SNACK_BAR_MS, useSnackBar, type SnackBar } from './use_snack_bar';

let snackBar: SnackBar;

function Page() {
  snackBar = useSnackBar();
  return <>{snackBar.element}</>;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useSnackBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a message to screen readers for its time, then takes it away', () => {
    render(<Page />);
    act(() => snackBar.show('提交成功'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('提交成功');
    expect(screen.getByTestId('snack-bar')).toHaveProp('accessibilityLiveRegion', 'polite');
    wait(SNACK_BAR_MS - 1);
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
    wait(1);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('gives a newer message its own full time', () => {
    render(<Page />);
    act(() => snackBar.show('提交成功'));
    wait(SNACK_BAR_MS - 1000);
    act(() => snackBar.show('已收到'));
    // The clock goes from 3000 to 6999 ms here. The first message's timer was due at 4000, so this
    // fails if that timer outlives its message.
    wait(SNACK_BAR_MS - 1);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('已收到');
    wait(1);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('takes a message away at once when dismissed', () => {
    render(<Page />);
    act(() => snackBar.show('提交成功'));
    act(() => snackBar.dismiss());
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
