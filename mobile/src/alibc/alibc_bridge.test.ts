/*
 * Checks the bridge to the Taobao SDK from both ends: the argument maps it sends over the channel
 * and the records it builds from the answers. Most tests install a fake channel through
 * answering(), make one bridge call, then inspect the recorded arguments or the resolved model.
 * The last group installs none, so the calls reach the in-app layer, with the URL launcher mocked.
 * The channel, the invokeMethod mock and the test user variable are shared state, which afterEach
 * puts back between tests.
 */
import type { MethodChannel } from '../platform/method_channel';
import { launch } from '../platform/url_launcher';
import {
  AlibcBridge,
  AlibcNativeFailMode,
  AlibcOpenType,
  AlibcSchemeType,
  AlibcTools,
  setAlibcChannel,
  TradeResultType,
} from './alibc_bridge';
import { LOGIN_REFUSED_CODE, LOGIN_REFUSED_MESSAGE } from './alibc_in_app';

// Jest hoists this above the imports, so the in-app layer also receives the mocked launch and no
// real link is opened.
jest.mock('../platform/url_launcher', () => ({ launch: jest.fn(), canLaunch: jest.fn() }));

const invokeMethod = jest.fn();
const fakeChannel: MethodChannel = {
  name: 'fake',
  // Passes both parameters on explicitly, so a call made without arguments is recorded with
  // undefined as its second entry; the loginOut test relies on that.
  invokeMethod: (method, args) => invokeMethod(method, args),
};

// Setting the channel to null drops the fake, so the next lookup picks the default again. The
// reset clears recorded calls, which lets tests read calls[0] as their own. The variable is
// deleted because assigning undefined to an environment variable stores the text "undefined",
// which would count as a nickname.
afterEach(() => {
  setAlibcChannel(null);
  invokeMethod.mockReset();
  delete process.env.EXPO_PUBLIC_ALIBC_TEST_USER;
});

/**
 * Gives the same answer to whichever method is called, so a test using it should depend on one
 * answer at a time.
 */
function answering(answer: unknown) {
  setAlibcChannel(fakeChannel);
  invokeMethod.mockResolvedValue(answer);
}

const user = { nick: 'tb_nick', avatarUrl: 'https://a/1.png', openId: 'oid', openSid: 'sid' };

describe('argument maps', () => {
  it('initAlibc sends version then appName', async () => {
    answering({ errorCode: '0' });
    await AlibcBridge.initAlibc('Marnelo', '1.0.7');
    const [method, args] = invokeMethod.mock.calls[0];
    expect(method).toBe('initAlibc');
    // Compared as a list of entries because toEqual on plain objects ignores key order, and the
    // order is part of what is tested.
    expect(Object.entries(args)).toEqual([
      ['version', '1.0.7'],
      ['appName', 'Marnelo'],
    ]);
  });

  it('openByUrl sends the defaults as indices, in order, with taokeParams null', async () => {
    answering({ errorCode: '0' });
    await AlibcBridge.openByUrl('https://s.click.taobao.com/x', AlibcSchemeType.AlibcSchemeTmall);
    const [method, args] = invokeMethod.mock.calls[0];
    expect(method).toBe('openByUrl');
    expect(Object.entries(args)).toEqual([
      ['url', 'https://s.click.taobao.com/x'],
      ['openType', AlibcOpenType.AlibcOpenTypeAuto],
      ['isNeedCustomNativeFailMode', false],
      ['nativeFailMode', AlibcNativeFailMode.AlibcNativeFailModeNone],
      ['schemeType', AlibcSchemeType.AlibcSchemeTmall],
      ['taokeParams', null],
      ['backUrl', null],
    ]);
    // The enum names above would still match if members were reordered; these literal numbers
    // would not. They are openType 0, nativeFailMode 0 and schemeType 1, Tmall being the second
    // member.
    expect(Object.values(args).filter((v) => typeof v === 'number')).toEqual([0, 0, 1]);
  });

  it('openByUrl passes given options through', async () => {
    answering({ errorCode: '0' });
    await AlibcBridge.openByUrl('u', AlibcSchemeType.AlibcSchemeTaoBao, {
      openType: AlibcOpenType.AlibcOpenTypeH5,
      isNeedCustomNativeFailMode: true,
      nativeFailMode: AlibcNativeFailMode.AlibcNativeFailModeJumpH5,
      backUrl: 'marnelo://back',
    });
    expect(invokeMethod.mock.calls[0][1]).toMatchObject({
      openType: AlibcOpenType.AlibcOpenTypeH5,
      isNeedCustomNativeFailMode: true,
      nativeFailMode: AlibcNativeFailMode.AlibcNativeFailModeJumpH5,
      schemeType: AlibcSchemeType.AlibcSchemeTaoBao,
      backUrl: 'marnelo://back',
    });
  });

  it('loginTaoBao and loginOut send no arguments', async () => {
    answering({ errorCode: '1', errorMessage: 'cancel' });
    await AlibcBridge.loginTaoBao();
    // Not awaited, as it returns nothing. The channel is still called synchronously, so the call
    // is already recorded when the next line checks it.
    AlibcBridge.loginOut();
    expect(invokeMethod.mock.calls).toEqual([
      ['loginTaoBao', undefined],
      ['loginOut', undefined],
    ]);
  });
});

describe('records', () => {
  // Each row holds a label, the raw answer and the expected model. The refusal row carries a valid
  // user on purpose: any code other than "0" must drop the data.
  it.each([
    [
      'a success with a user',
      { errorCode: '0', errorMessage: 'ok', data: user },
      { errorCode: '0', errorMessage: 'ok', data: user },
    ],
    [
      'a refusal, ignoring its data',
      { errorCode: '10004', errorMessage: 'no', data: user },
      { errorCode: '10004', errorMessage: 'no' },
    ],
    [
      'extra payload fields, which are checked but not kept',
      { errorCode: '0', data: { ...user, topAccessToken: 't', topAuthCode: 'c' } },
      { errorCode: '0', data: user },
    ],
  ])('login builds from %s', async (_, answer, model) => {
    answering(answer);
    await expect(AlibcBridge.loginTaoBao()).resolves.toEqual(model);
  });

  // Init resolves even for a failure code such as "-3"; callers have to look at errorCode, as
  // nothing is thrown.
  it('init keeps code and message whatever they are', async () => {
    answering({ errorCode: '-3', errorMessage: '初始化失败' });
    await expect(AlibcBridge.initAlibc('a', 'b')).resolves.toEqual({
      errorCode: '-3',
      errorMessage: '初始化失败',
    });
  });

  const paid = TradeResultType.AlibcTradeResultTypePaySuccess;
  // Order lists survive only when the code is "0" and the type is a payment. Unlike a login, a
  // successful trade answer without data is accepted and gives just its code.
  it.each([
    [
      'a payment keeps its orders',
      {
        errorCode: '0',
        errorMessage: 'ok',
        data: { type: paid, paySuccessOrders: ['1'], payFailedOrders: ['2'] },
      },
      { errorCode: '0', errorMessage: 'ok', paySuccessOrders: ['1'], payFailedOrders: ['2'] },
    ],
    [
      'another kind keeps code and message only',
      {
        errorCode: '0',
        errorMessage: 'ok',
        data: { type: TradeResultType.AlibcTradeResultTypeAddCard, paySuccessOrders: ['1'] },
      },
      { errorCode: '0', errorMessage: 'ok' },
    ],
    ['a failure, whatever its data', { errorCode: '9', data: { type: paid } }, { errorCode: '9' }],
    ['an answer without data', { errorCode: '0' }, { errorCode: '0' }],
  ])('trade result: %s', (_, answer, result) => {
    expect(AlibcTools.getTradeResult(answer)).toEqual(result);
  });
});

describe('type checks fail the future', () => {
  // The calls are wrapped in functions so that they run inside the test, after the fake channel is
  // installed, and not while the table is being built.
  const login = () => AlibcBridge.loginTaoBao();
  const init = () => AlibcBridge.initAlibc('a', 'b');
  const open = () => AlibcBridge.openByUrl('u', AlibcSchemeType.AlibcSchemeTaoBao);

  // The orders row uses type 0, a successful payment, because the lists of other types are never
  // read and a bad one would go unnoticed.
  it.each([
    ['a numeric errorCode', login, { errorCode: 0 }],
    ['a numeric errorMessage', init, { errorCode: '0', errorMessage: 5 }],
    ['success without a data map', login, { errorCode: '0', errorMessage: 'ok' }],
    ['a data list in place of a map', login, { errorCode: '0', data: [] }],
    ['a numeric openId', login, { errorCode: '0', data: { ...user, openId: 7 } }],
    ['a non-text topAccessToken', login, { errorCode: '0', data: { ...user, topAccessToken: {} } }],
    ['an answer that is no map', init, 'ok'],
    [
      'orders that are no texts',
      open,
      { errorCode: '0', data: { type: 0, paySuccessOrders: [1] } },
    ],
  ])('%s', async (_, call, answer) => {
    answering(answer);
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('passes a channel error through', async () => {
    setAlibcChannel(fakeChannel);
    invokeMethod.mockRejectedValue(new Error('no handler'));
    await expect(AlibcBridge.loginTaoBao()).rejects.toThrow('no handler');
  });
});

// No channel is installed here, so these tests depend on the default lookup finding no native host
// and falling back to the in-app layer.
describe('in-app layer', () => {
  it('answers init with success', async () => {
    await expect(AlibcBridge.initAlibc('Marnelo', '1.0.7')).resolves.toMatchObject({
      errorCode: '0',
    });
  });

  it('opens the link through the URL launcher', async () => {
    jest.mocked(launch).mockResolvedValue(true);
    const result = await AlibcBridge.openByUrl(
      'https://a.tb.cn/x',
      AlibcSchemeType.AlibcSchemeTaoBao,
    );
    expect(launch).toHaveBeenCalledWith('https://a.tb.cn/x');
    // The in-app layer turns the launcher's true into code "0"; a false would give "-1".
    expect(result.errorCode).toBe('0');
  });

  it('refuses a Taobao login with a Chinese reason', async () => {
    await expect(AlibcBridge.loginTaoBao()).resolves.toEqual({
      errorCode: LOGIN_REFUSED_CODE,
      errorMessage: LOGIN_REFUSED_MESSAGE,
    });
  });

  // A plain nickname gets derived ids, so "dev" becomes openId "test-dev", while a setting that
  // starts with "{" is parsed and used as the user itself.
  it.each([
    ['a nickname', 'dev', { nick: 'dev', openId: 'test-dev' }],
    ['a JSON user', JSON.stringify(user), user],
  ])('logs in the development test user given as %s', async (_, setting, expected) => {
    // Can be set this late because the variable is read at each login, not at import.
    process.env.EXPO_PUBLIC_ALIBC_TEST_USER = setting;
    const model = await AlibcBridge.loginTaoBao();
    expect(model.errorCode).toBe('0');
    expect(model.data).toMatchObject(expected);
  });
});
