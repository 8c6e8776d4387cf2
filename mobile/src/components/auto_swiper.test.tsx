/*
 * Drives the swiper with fake timers and by calling the scroll view's handlers directly, so no
 * real scrolling takes place. The lit bar stands for the current index. Steps that change state
 * run inside act, so the effects that set or clear the timers have run before the next step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ADVANCE_MS, AutoSwiper, REST_DELAY_MS } from './auto_swiper';

jest.setTimeout(20_000);

function activeBarIndex(count: number): number {
  const bars = screen.getByTestId('swiper-active-bar');
  // The found element's parent is what sits among the siblings, so the list is taken one level
  // further up; the length check catches a wrong level.
  const siblings = bars.parent?.parent?.children ?? [];
  expect(siblings).toHaveLength(count);
  return siblings.indexOf(bars.parent ?? bars);
}

function show(data: string[], loop: boolean) {
  render(
    <AutoSwiper
      data={data}
      width={300}
      height={120}
      loop={loop}
      testID="swiper"
      renderItem={(item) => <Text>{item}</Text>}
    />,
  );
}

describe('AutoSwiper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With looping, three ticks go 0, 1, 2 and back to 0. Without it no timer is set at the last
  // slide, so ticks three to five change nothing.
  it.each([
    // loop, slides, ticks, active bar after them
    [true, 3, 1, 1],
    [true, 3, 3, 0],
    [false, 3, 2, 2],
    [false, 3, 5, 2],
  ])('loop %s over %i slides: after %i ticks the bar of slide %i is lit', (loop, n, ticks, bar) => {
    show(['a', 'b', 'c'].slice(0, n), loop);
    expect(activeBarIndex(n)).toBe(0);
    // One act per tick, because the next timer is set only by the effect that follows the
    // re-render.
    for (let tick = 0; tick < ticks; tick += 1) act(() => jest.advanceTimersByTime(ADVANCE_MS));
    expect(activeBarIndex(n)).toBe(bar);
  });

  it('shows every slide, and neither a bar nor a timer for a single slide', () => {
    show(['only'], true);
    expect(screen.getByText('only')).toBeTruthy();
    expect(screen.queryByTestId('swiper-active-bar')).toBeNull();
    // With one slide allDrawn starts out true and the advance effect returns early, so neither
    // effect sets a timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws the first slide at once and the others a moment later, or as soon as a finger drags', () => {
    show(['a', 'b', 'c'], true);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryByText('b')).toBeNull();
    act(() => jest.advanceTimersByTime(REST_DELAY_MS));
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.getByText('c')).toBeTruthy();

    // A new mount starts with only the first slide drawn, so the drag alone must bring in the
    // second; no time passes here.
    screen.unmount();
    show(['a', 'b'], true);
    act(() => screen.UNSAFE_getByProps({ pagingEnabled: true }).props.onScrollBeginDrag());
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('holds still while a finger drags, then carries on', () => {
    show(['a', 'b'], true);
    act(() => screen.UNSAFE_getByProps({ pagingEnabled: true }).props.onScrollBeginDrag());
    act(() => jest.advanceTimersByTime(ADVANCE_MS * 2));
    expect(activeBarIndex(2)).toBe(0);
    act(() => screen.UNSAFE_getByProps({ pagingEnabled: true }).props.onScrollEndDrag());
    // The drag cleared the old timer, so a full interval has to pass after the finger lifts.
    act(() => jest.advanceTimersByTime(ADVANCE_MS));
    expect(activeBarIndex(2)).toBe(1);
  });

  it('follows a slide scrolled by hand', () => {
    show(['a', 'b', 'c'], true);
    // An offset of 600 over a width of 300 rounds to slide 2.
    act(() =>
      screen
        .UNSAFE_getByProps({ pagingEnabled: true })
        .props.onScroll({ nativeEvent: { contentOffset: { x: 600, y: 0 } } }),
    );
    expect(activeBarIndex(3)).toBe(2);
  });
});
