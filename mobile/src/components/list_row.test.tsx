/*
 * Draws the row with and without an action and checks its role, its accessible name and which of
 * its parts appear.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListRow } from './list_row';

describe('ListRow', () => {
  it('is a button named by its label or a longer name, and runs its action', () => {
    const onPress = jest.fn();
    render(<ListRow label="设置" accessibilityLabel="设置 账号" onPress={onPress} testID="row" />);
    const row = screen.getByRole('button', { name: '设置 账号' });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without an action is no button, and draws its own body and end', () => {
    render(
      <ListRow label="推送" body={<Text>推送通知</Text>} trailing={<Text>开</Text>} testID="row" />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('推送通知')).toBeTruthy();
    // A body takes the place of the label text, so the label is drawn nowhere when both are given.
    expect(screen.queryByText('推送')).toBeNull();
    expect(screen.getByText('开')).toBeTruthy();
  });
});
