/*
 * Mocks a device build number of '213' to show that the web variant ignores it and answers from
 * config.
 */
import { config } from '../../config';
import { installedBuildNumber } from './installed_build';

jest.mock('expo-application', () => ({ nativeBuildVersion: '213' }));

it('answers the number the H5 export was given, not a device build', async () => {
  expect(await installedBuildNumber()).toBe(config.webVersionCode);
  expect(config.webVersionCode).not.toBe('213');
});
