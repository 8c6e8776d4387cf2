import { ToastAndroid } from 'react-native';

// React Native's test set-up has no Android toast module; this one answers the platform's constants.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: { getConstants: () => ({ SHORT: 0, LONG: 1 }), show: jest.fn() },
}));

import { showLongToast, showShortToast, SystemToastHost } from './system_toast';

it.each([
  ['short', showShortToast, 0],
  ['long', showLongToast, 1],
])('hands a %s toast to the system, which draws it', (_, show, duration) => {
  const system = jest.spyOn(ToastAndroid, 'show');
  show('无法处理');
  expect(system).toHaveBeenLastCalledWith('无法处理', duration);
  expect(SystemToastHost()).toBeNull();
});
