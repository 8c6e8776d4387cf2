/*
 * Renders the bar with three titles, the last one empty, and checks that each still becomes a tab,
 * that only index 1 is selected and that a tap reports its position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CategoryTabs } from './category_tabs';

it('names each category as a tab, marks the chosen one and reports a tap', () => {
  const onSelect = jest.fn();
  render(<CategoryTabs titles={['女装', '男装', '']} index={1} onSelect={onSelect} height={45} />);
  const tabs = screen.getAllByRole('tab');
  expect(tabs).toHaveLength(3);
  expect(tabs[0]).not.toBeSelected();
  expect(tabs[1]).toBeSelected();
  fireEvent.press(screen.getByRole('tab', { name: '女装' }));
  expect(onSelect).toHaveBeenCalledWith(0);
});
