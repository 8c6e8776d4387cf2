/*
 * Calls the hook as a plain function outside a component, which works only while the device
 * version uses no React hooks inside; adding a useState there would make this test throw.
 */
import { RefreshControl } from 'react-native';

import { colors } from '../theme/colors';
import { usePullToRefresh } from './pull_to_refresh';

it('hands refreshing to the platform refresh control, clear of the header over the list', () => {
  const onRefresh = jest.fn();
  const pull = usePullToRefresh({ refreshing: true, onRefresh, topInset: 120 });
  expect(pull.refreshControl?.type).toBe(RefreshControl);
  expect(pull.refreshControl?.props).toMatchObject({
    refreshing: true,
    onRefresh,
    progressViewOffset: 120,
    colors: [colors.primary],
  });
  expect(pull.header).toBeNull();
  expect(pull.panHandlers).toBeUndefined();
});
