/*
 * Drives `RefreshablePage` through its pull control and checks how long the indicator stays on and
 * what a failed reload leaves behind. There is no real gesture: `show` calls the `onRefresh` that
 * the scroll view's refresh control carries.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Logger } from '../common/logger';
import { RefreshablePage } from './refreshable_page';

function show(onRefresh: () => Promise<void>) {
  render(
    <RefreshablePage onRefresh={onRefresh} testID="page">
      <Text>内容</Text>
    </RefreshablePage>,
  );
  // Looked up afresh on each call, since a render replaces the control's props and a kept copy
  // would still hold the old `refreshing`.
  const control = () => screen.getByTestId('page').props.refreshControl.props;
  return { pull: () => act(() => control().onRefresh()), refreshing: () => control().refreshing };
}

describe('RefreshablePage', () => {
  it('shows the indicator until the reload settles and ignores a pull meanwhile', async () => {
    let done: () => void = () => undefined;
    // The promise stays pending until the test calls `done`, which is set as soon as the first
    // pull runs `onRefresh`.
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (done = resolve)));
    const page = show(onRefresh);
    expect(screen.getByText('内容')).toBeTruthy();
    page.pull();
    page.pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(page.refreshing()).toBe(true);
    await act(async () => done());
    expect(page.refreshing()).toBe(false);
  });

  it('logs a reload that fails and lets the next pull through', async () => {
    const lines: string[] = [];
    Logger.setSink((line) => lines.push(line));
    const onRefresh = jest.fn(() => Promise.reject(new TypeError('broken')));
    const page = show(onRefresh);
    page.pull();
    // An empty async `act` lets the rejection pass through the page's catch and finally before the
    // checks.
    await act(async () => undefined);
    expect(page.refreshing()).toBe(false);
    expect(lines.join('\n')).toContain('page refresh failed: TypeError: broken');
    // A second call proves that the failure also released the guard against overlapping reloads.
    page.pull();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
