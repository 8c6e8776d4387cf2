/*
 * Runs the device launcher against spies on Linking, so no real app opens. canLaunch must pass the
 * system's yes or no through unchanged, while launch gives true or lets the system's refusal reach
 * the caller as a rejection.
 */
import { Linking } from 'react-native';

import { canLaunch, launch } from './url_launcher';

describe('url launcher on a device', () => {
  // Puts the real Linking methods back, so a spy's answer does not leak into the next case.
  afterEach(() => jest.restoreAllMocks());

  it.each([true, false])(
    'asks the system whether an app takes the address (%s)',
    async (answer) => {
      const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(answer);
      expect(await canLaunch('taobao://item?id=1')).toBe(answer);
      expect(can).toHaveBeenCalledWith('taobao://item?id=1');
    },
  );

  it('hands the address to the system and fails when the system refuses it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(undefined);
    expect(await launch('tmall://a')).toBe(true);
    expect(open).toHaveBeenCalledWith('tmall://a');
    open.mockRejectedValueOnce(new Error('no app'));
    await expect(launch('tmall://a')).rejects.toThrow('no app');
  });
});
