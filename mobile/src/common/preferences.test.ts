import AsyncStorage from '@react-native-async-storage/async-storage';

import { AlibcSchemeType, setAlibcChannel } from '../alibc/alibc_bridge';
import { config } from '../config';
import type { MethodChannel } from '../platform/method_channel';
import { canLaunch, launch } from '../platform/url_launcher';
import { showShortToast } from '../platform/system_toast';
import { getValue, PreferenceKeys, removeKey, saveValue, wrapAlibcOpen } from './preferences';

jest.mock('../platform/url_launcher', () => ({ canLaunch: jest.fn(), launch: jest.fn() }));
jest.mock('../platform/system_toast', () => ({ showShortToast: jest.fn() }));

beforeEach(async () => {
  await AsyncStorage.clear();
  await removeKey(PreferenceKeys.token);
  jest.clearAllMocks();
});

describe('saveValue and getValue', () => {
  it.each([
    ['a string', 'abc'],
    ['a boolean', true],
    ['false, which must not read back as absent', false],
    ['an integer', 42],
    ['a real', 2.5],
    ['a list of strings', ['a', 'b']],
  ])('stores %s with its type', async (_, value) => {
    await expect(saveValue('k', value)).resolves.toBe(true);
    await expect(getValue('k')).resolves.toEqual(value);
  });

  it.each([
    ['a map', { a: 1 }],
    ['a list of numbers', [1, 2]],
    ['null', null],
    ['NaN', NaN],
  ])('stores nothing for %s and answers false', async (_, value) => {
    await saveValue('k', 'before');
    await expect(saveValue('k', value)).resolves.toBe(false);
    await expect(getValue('k')).resolves.toBe('before');
  });

  it('reads null for a key never written, also when typed', async () => {
    await expect(getValue(PreferenceKeys.token, 'string')).resolves.toBeNull();
    await expect(getValue(PreferenceKeys.hasShowPrivacyPolicy, 'boolean')).resolves.toBeNull();
  });

  it.each([
    ['a boolean read as a string', true, 'string'],
    ['a string read as a boolean', 'true', 'boolean'],
  ] as const)('fails %s', async (_, stored, type) => {
    await saveValue('k', stored);
    await expect(getValue('k', type)).rejects.toThrow(TypeError);
  });

  it('removes a key never written without failing or touching others', async () => {
    await saveValue(PreferenceKeys.hasShowPrivacyPolicy, true);
    await expect(removeKey('never-written')).resolves.toBe(true);
    await expect(getValue(PreferenceKeys.hasShowPrivacyPolicy)).resolves.toBe(true);
  });
});

describe('the token', () => {
  it('is kept out of the plain store and reads back', async () => {
    await saveValue(PreferenceKeys.token, 'secret-token');
    await expect(getValue(PreferenceKeys.token, 'string')).resolves.toBe('secret-token');
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('secret-token');
  });

  it('accepts only a string', async () => {
    await expect(saveValue(PreferenceKeys.token, true)).resolves.toBe(false);
    await expect(getValue(PreferenceKeys.token)).resolves.toBeNull();
  });

  it('is gone after logout while the privacy consent survives', async () => {
    await saveValue(PreferenceKeys.token, 't');
    await saveValue(PreferenceKeys.hasLogin, true);
    await saveValue(PreferenceKeys.hasShowPrivacyPolicy, true);
    await removeKey(PreferenceKeys.token);
    await removeKey(PreferenceKeys.hasLogin);
    await expect(getValue(PreferenceKeys.token)).resolves.toBeNull();
    await expect(getValue(PreferenceKeys.hasLogin)).resolves.toBeNull();
    await expect(getValue(PreferenceKeys.hasShowPrivacyPolicy, 'boolean')).resolves.toBe(true);
  });
});

describe('wrapAlibcOpen', () => {
  const link = 'https://item.taobao.com/item.htm?id=1';
  const invokeMethod = jest.fn();
  const channel: MethodChannel = {
    name: 'test',
    invokeMethod: (method, args) => invokeMethod(method, args),
  };

  beforeAll(() => setAlibcChannel(channel));
  afterAll(() => setAlibcChannel(null));
  beforeEach(() => {
    invokeMethod.mockResolvedValue({ errorCode: '0' });
    jest.mocked(launch).mockResolvedValue(true);
  });

  function installed(...openable: string[]) {
    jest.mocked(canLaunch).mockImplementation(async (url) => openable.includes(url));
  }

  function openedScheme(): unknown {
    const [call] = invokeMethod.mock.calls.filter(([method]) => method === 'openByUrl');
    return call?.[1]?.schemeType;
  }

  it.each([
    [
      'Taobao installed',
      ['taobao://', config.tmallProbeUrl, link],
      AlibcSchemeType.AlibcSchemeTaoBao,
    ],
    ['only Tmall installed', [config.tmallProbeUrl, link], AlibcSchemeType.AlibcSchemeTmall],
  ])('%s: opens through the SDK with its scheme', async (_, openable, scheme) => {
    installed(...openable);
    await wrapAlibcOpen(link);
    expect(openedScheme()).toBe(scheme);
    expect(invokeMethod.mock.calls[0][1].url).toBe(link);
    expect(launch).not.toHaveBeenCalled();
    expect(showShortToast).not.toHaveBeenCalled();
  });

  it('neither app, a web link: hands it to the launcher', async () => {
    installed(link);
    await wrapAlibcOpen(link);
    expect(launch).toHaveBeenCalledWith(link);
    expect(invokeMethod).not.toHaveBeenCalled();
    expect(showShortToast).not.toHaveBeenCalled();
  });

  it('nothing can open it: shows 无法处理', async () => {
    installed();
    await wrapAlibcOpen('weird://x');
    expect(showShortToast).toHaveBeenCalledWith('无法处理');
    expect(launch).not.toHaveBeenCalled();
    expect(invokeMethod).not.toHaveBeenCalled();
  });

  it('does not wait for the SDK nor fail when it does', async () => {
    installed('taobao://');
    invokeMethod.mockReturnValue(new Promise(() => undefined));
    await expect(wrapAlibcOpen(link)).resolves.toBeUndefined();
    invokeMethod.mockRejectedValue(new Error('no SDK'));
    await expect(wrapAlibcOpen(link)).resolves.toBeUndefined();
  });
});
