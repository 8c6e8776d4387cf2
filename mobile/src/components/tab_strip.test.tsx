/*
 * Checks which tab `TabStrip` marks as selected, what a press reports and where the underline
 * lies. The tests have no layout engine, so `layOut` feeds each tab its place by hand, and only
 * then does the strip draw an indicator. `indicatorSpan` then turns the indicator's transform back
 * into left and right edges that can be compared with the tabs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { TabStrip } from './tab_strip';

const routes = [
  { key: 'pictures', title: '图片' },
  { key: 'video', title: '视频' },
];

/**
 * By default the pager rests exactly on the selected tab; a test passes its own `position` to put
 * it between two.
 */
function strip(index: number, position = new Animated.Value(index), jumpTo = jest.fn()) {
  return (
    <TabStrip
      navigationState={{ index, routes }}
      position={position}
      jumpTo={jumpTo}
      activeColor="red"
      inactiveColor="black"
      indicatorColor="red"
      indicatorHeight={2}
      testID="tabs"
    />
  );
}

/**
 * Spans are matched to routes by order, and one is needed for every route, or the indicator stays
 * undrawn.
 */
function layOut(spans: { x: number; width: number }[]) {
  spans.forEach(({ x, width }, i) =>
    fireEvent(screen.getByRole('tab', { name: routes[i]!.title }), 'layout', {
      nativeEvent: { layout: { x, y: 0, width, height: 48 } },
    }),
  );
}

/** Where the indicator's one-point bar lands once moved and stretched. */
function indicatorSpan() {
  const { transform } = StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style) as {
    transform: [{ translateX: number }, { scaleX: number }];
  };
  const [{ translateX }, { scaleX }] = transform;
  // Scaling works about the middle of the one-point bar, so its centre is half a point right of
  // `translateX`. For a tab at 100 with width 60, `translateX` is 129.5 and `scaleX` 60: centre
  // 130, edges 100 and 160.
  const centre = translateX + 0.5;
  return { left: centre - scaleX / 2, right: centre + scaleX / 2 };
}

describe('TabStrip', () => {
  it('is a tab list whose selected tab follows the index, in the active colour', () => {
    render(strip(0));
    expect(screen.getByTestId('tabs')).toHaveProp('role', 'tablist');
    expect(screen.getByRole('tab', { name: '图片' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '视频' })).not.toBeSelected();
    expect(screen.getByText('图片')).toHaveStyle({ color: 'red' });
    expect(screen.getByText('视频')).toHaveStyle({ color: 'black' });

    screen.rerender(strip(1));
    expect(screen.getByRole('tab', { name: '图片' })).not.toBeSelected();
    expect(screen.getByRole('tab', { name: '视频' })).toBeSelected();
    expect(screen.getByText('视频')).toHaveStyle({ color: 'red' });
  });

  // The second row presses the tab that is already selected: the strip passes that press on as
  // well.
  it.each([
    ['视频', 'video'],
    ['图片', 'pictures'],
  ])('a press on %s jumps to its page', (name, key) => {
    const jumpTo = jest.fn();
    render(strip(0, new Animated.Value(0), jumpTo));
    fireEvent.press(screen.getByRole('tab', { name }));
    expect(jumpTo).toHaveBeenCalledWith(key);
  });

  it('draws no indicator before its tabs are laid out', () => {
    render(strip(0));
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
  });

  it.each([
    [0, { left: 0, right: 100 }],
    [1, { left: 100, right: 160 }],
    // Halfway through a swipe it lies halfway between the two tabs.
    [0.5, { left: 50, right: 130 }],
  ])('at pager position %s the indicator covers %j', (position, span) => {
    // At 0.5 the index rounds to 1, yet the bar must lie between the tabs, so it follows
    // `position` and not the index. Centres 50 and 130 give 90, widths 100 and 60 give 80: from 50
    // to 130.
    render(strip(Math.round(position), new Animated.Value(position)));
    layOut([
      { x: 0, width: 100 },
      { x: 100, width: 60 },
    ]);
    expect(indicatorSpan()).toEqual(span);
  });
});
