/*
 * Renders the browser version of the hook into a DOM through a small host component, then checks
 * both the page and the hook's returned object. No drag is played.
 */
import { act } from 'react';
import { View } from 'react-native';

import { byTestId, renderDom } from '../test_support/render_dom';
import { usePullToRefresh, type PullToRefresh } from './pull_to_refresh';
import { refreshTexts } from './refresh_list_texts';

/**
 * Assigned on each render of List, so a test reads the result of the last one.
 */
let latest: PullToRefresh;

/**
 * The busy indicator depends on the refreshing prop alone, so onRefresh can do nothing.
 */
function List({ refreshing }: { refreshing: boolean }) {
  latest = usePullToRefresh({ refreshing, onRefresh: () => undefined, topInset: 0 });
  return (
    <View testID="list" {...latest.panHandlers}>
      {latest.header}
    </View>
  );
}

describe('pull to refresh in the browser', () => {
  it('brings its own indicator, since the browser has no refresh control', () => {
    const page = renderDom(<List refreshing />);
    expect(latest.refreshControl).toBeUndefined();
    expect(byTestId(page, 'refresh-indicator').textContent).toBe(refreshTexts.refreshing);
  });

  it('shows nothing above the rows while idle, and listens for a drag on the list', () => {
    const page = renderDom(<List refreshing={false} />);
    expect(page.querySelector('[data-testid="refresh-indicator"]')).toBeNull();
    expect(latest.panHandlers).toBeDefined();
    // The handler reads only contentOffset.y, so a cut-down event cast to the full type is enough.
    act(() =>
      latest.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 40 } } } as Parameters<
        PullToRefresh['onScroll']
      >[0]),
    );
  });
});
