/*
 * Checks how the device share turns the system sheet's result into a report. The sheet is replaced
 * by a spy in each case, so nothing opens, and restored after it.
 */
import { Share } from 'react-native';

import { shareContent } from './share';

const params = {
  title: '标题',
  text: '一起来省钱吧！',
  imageUrl: 'http://s/a.png',
  url: 'http://s/',
};

describe('shareContent on a device', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the system sheet with the text and the link in one message', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    expect(await shareContent(params)).toEqual({ state: 'shared', error: null });
    // The picture address given in the parameters appears in neither argument: it is dropped on
    // devices.
    expect(share).toHaveBeenCalledWith(
      { title: '标题', message: '一起来省钱吧！\nhttp://s/' },
      { dialogTitle: '标题', subject: '标题' },
    );
  });

  // Each row gives the sheet's behaviour, then the expected state and error. A rejection becomes a
  // report, not a throw, and its text comes from String(error), hence the "Error: " prefix.
  it.each([
    [
      'a dismissed sheet',
      () => Promise.resolve({ action: Share.dismissedAction }),
      'dismissed',
      null,
    ],
    [
      'a sheet that fails',
      () => Promise.reject(new Error('no sheet')),
      'failed',
      'Error: no sheet',
    ],
  ])('reports %s', async (_, outcome, state, error) => {
    jest.spyOn(Share, 'share').mockImplementation(outcome);
    expect(await shareContent({ ...params, title: null })).toEqual({ state, error });
  });
});
