/*
 * Mocks expo-application to check that the native build number passes through unchanged.
 */
import { installedBuildNumber } from './installed_build';

jest.mock('expo-application', () => ({ nativeBuildVersion: '213' }));

it('answers the build number the device reports for the installed app', async () => {
  expect(await installedBuildNumber()).toBe('213');
});
