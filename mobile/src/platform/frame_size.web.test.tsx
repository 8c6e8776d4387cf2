/*
 * Renders the browser's frame provider into jsdom and reads the frame back as text such as
 * "390x844 narrow". A resize goes from the faked root size through react-native-web's Dimensions
 * to the module's one shared frame, whose subscribers then draw again. That frame outlives a
 * single test, so a size is set before it is read.
 */
import { act } from 'react';
import { Text, View } from 'react-native';

import { byTestId, renderDom } from '../test_support/render_dom';
import { FrameSizeProvider, useFrameSize } from './frame_size.web';

// jsdom has no visual viewport: react-native-web then reads the root element's size.
function resizeWindow(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  // Inside act, so the redraw the event causes is finished before the next expectation.
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

function Wide() {
  // Both selectors pick a primitive: useSyncExternalStore compares snapshots by identity, and a
  // fresh object on each read would redraw endlessly.
  const wide = useFrameSize((frame) => frame.width >= 600);
  const size = useFrameSize((frame) => `${frame.width}x${frame.height}`);
  return <Text testID="frame">{`${size} ${wide ? 'wide' : 'narrow'}`}</Text>;
}

const frameOf = (page: HTMLElement) => byTestId(page, 'frame').textContent;

describe('the navigators’ frame in the browser', () => {
  it('is the window’s size, drawn again when the window resizes', () => {
    resizeWindow(390, 844);
    const page = renderDom(
      <FrameSizeProvider
        initialFrame={{ width: 0, height: 0 }}
        render={({ ref, onLayout }) => (
          <View ref={ref} onLayout={onLayout}>
            <Wide />
          </View>
        )}
      />,
    );
    expect(frameOf(page)).toBe('390x844 narrow');
    resizeWindow(1024, 768);
    expect(frameOf(page)).toBe('1024x768 wide');
  });

  it('gives the navigator nothing to measure', () => {
    const render = jest.fn(() => null);
    renderDom(<FrameSizeProvider initialFrame={{ width: 1, height: 1 }} render={render} />);
    expect(render).toHaveBeenCalledWith(expect.objectContaining({ onLayout: undefined }));
  });

  it('is refused outside a provider, as React Navigation’s own is', () => {
    // React reports the render error on the console too; this keeps the expected one out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderDom(<Wide />)).toThrow(
      'useFrameSize must be used within a FrameSizeProvider',
    );
  });
});
