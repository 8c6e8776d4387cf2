/*
 * Checks the global channel in both of its settings. Without a host module in NativeModules, calls
 * are answered inside the app from the installed version and the given upgrade check; with one,
 * they are passed to the host and its errors come back as PlatformException. The tests switch
 * settings by adding the module and removing it afterwards.
 */
import { NativeModules } from 'react-native';

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.7',
  nativeBuildVersion: '107',
}));

import { createGlobalChannel, GLOBAL_CHANNEL_NAME } from './global_channel';
import { PlatformException } from './method_channel';
import { nativeChannel } from './native_channel';

// A module left behind would send the next test's calls to the host mock.
afterEach(() => {
  delete NativeModules.MarneloMethodChannel;
});

describe('in-app host channel', () => {
  const checkUpgrade = jest.fn(async () => true);
  const channel = createGlobalChannel(checkUpgrade);

  it('answers versionInfo with the installed build', async () => {
    await expect(channel.invokeMethod('versionInfo')).resolves.toEqual({
      versionName: '1.0.7',
      versionCode: '107',
    });
  });

  it('keeps no token', async () => {
    await expect(channel.invokeMethod('updateToken', { token: 't' })).resolves.toBeNull();
  });

  it('runs the app upgrade check for checkUpgrade and answers whether it offered one', async () => {
    await expect(channel.invokeMethod('checkUpgrade')).resolves.toBe(true);
    expect(checkUpgrade).toHaveBeenCalledTimes(1);
  });

  it('fails an unknown method as the host would', async () => {
    await expect(channel.invokeMethod('reboot')).rejects.toMatchObject({
      name: 'PlatformException',
      code: 'notImplemented',
    });
  });
});

describe('native channel binding', () => {
  it('is absent without the host module', () => {
    expect(nativeChannel('any')).toBeNull();
  });

  it('routes calls by channel name and maps host errors', async () => {
    const invokeMethod = jest
      .fn()
      .mockResolvedValueOnce({ versionCode: '107' })
      .mockRejectedValueOnce(Object.assign(new Error('boom'), { code: 'E_HOST' }));
    // The two queued answers are used in call order: versionInfo gets the result, checkUpgrade the
    // error. The in-app check would have answered false, so the rejection shows that the host was
    // asked.
    NativeModules.MarneloMethodChannel = { invokeMethod };
    const channel = createGlobalChannel(async () => false);

    await expect(channel.invokeMethod('versionInfo')).resolves.toEqual({ versionCode: '107' });
    expect(invokeMethod).toHaveBeenCalledWith(GLOBAL_CHANNEL_NAME, 'versionInfo', null);

    // One promise is checked twice, because a second call would find no queued answer left.
    const failure = channel.invokeMethod('checkUpgrade');
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({ code: 'E_HOST', message: 'boom' });
  });
});
