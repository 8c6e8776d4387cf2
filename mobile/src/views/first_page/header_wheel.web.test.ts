/*
 * Calls the web hook's onWheel by hand and checks that each deltaY reaches scrollBy unchanged,
 * sign included.
 */
import { useHeaderWheel } from './header_wheel';

type WheelProps = { onWheel?: (event: { deltaY: number }) => void };

it('hands the mouse wheel over the header on to the list below', () => {
  const scrollBy = jest.fn();
  const props = useHeaderWheel(scrollBy) as WheelProps;
  props.onWheel?.({ deltaY: 120 });
  props.onWheel?.({ deltaY: -40 });
  expect(scrollBy.mock.calls).toEqual([[120], [-40]]);
});
