import { BackHandler, Platform } from 'react-native';

import { exitApp } from './exit_app';

// Only Android lets an app end itself; elsewhere the caller shows its closing screen.
const ends = Platform.OS === 'android';

it(`${ends ? 'ends' : 'keeps'} the process on ${Platform.OS} and says so`, () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  expect(exitApp()).toBe(ends);
  expect(exit).toHaveBeenCalledTimes(ends ? 1 : 0);
  exit.mockRestore();
});
