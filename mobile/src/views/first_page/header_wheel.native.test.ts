/*
 * Checks that the native hook adds no props to the header.
 */
import { useHeaderWheel } from './header_wheel';

it('leaves a drag on the header to the header on a device', () => {
  const scrollBy = jest.fn();
  expect(useHeaderWheel(scrollBy)).toEqual({});
});
