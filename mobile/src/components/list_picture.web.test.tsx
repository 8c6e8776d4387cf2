/*
 * Draws the browser picture into a DOM and checks the box size, the single img with its
 * attributes, and the placeholder shown for a missing or failing address.
 */
import { act } from 'react';

import { byTestId, renderDom } from '../test_support/render_dom';
import { ListPicture } from './list_picture';

// What the web build's bundler makes of a bundled picture: its address.
jest.mock('../../assets/placeholder.png', () => ({ uri: '/assets/placeholder.png' }));

const style = { width: 80, height: 80 };

function picture(uri: string | null) {
  const box = byTestId(
    renderDom(<ListPicture uri={uri} label="好货" style={style} testID="pic" />),
    'pic',
  );
  const image = box.querySelector('img');
  // Throwing here names the missing element at once and narrows the type, so callers get an image
  // that is never null.
  if (image === null) throw new Error('no <img> in the picture box');
  return { box, image };
}

describe('ListPicture in the browser', () => {
  it('draws a box of the given size holding one picture named for a screen reader', () => {
    const { box, image } = picture('http://s/a.png');
    expect(getComputedStyle(box)).toMatchObject({ width: '80px', height: '80px' });
    expect(box.children).toHaveLength(1);
    expect(image.getAttribute('src')).toBe('http://s/a.png');
    expect(image.getAttribute('alt')).toBe('好货');
    expect(image.getAttribute('decoding')).toBe('async');
  });

  it.each([
    ['no address', null, false],
    ['an address that fails to load', 'http://s/gone.png', true],
  ])('shows the placeholder for %s', (_, uri, fails) => {
    const { image } = picture(uri);
    // The load failure is dispatched by hand; act flushes the state it sets, so the src read next
    // is already the placeholder's.
    if (fails) act(() => image.dispatchEvent(new Event('error')));
    expect(image.getAttribute('src')).toBe('/assets/placeholder.png');
    expect(image.getAttribute('alt')).toBe('好货');
  });
});
