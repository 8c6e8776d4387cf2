/*
 * Gives the app typed calls to the Taobao SDK. Each call looks up the current channel, sends a
 * method name with its argument map, checks that the answer is a map and turns it into a record.
 * Failure codes come back inside the record, while a malformed answer or a channel error rejects
 * the promise; loginOut alone returns nothing. The re-exports let other code import the enums,
 * models and test hook from here.
 */
import { logRejection } from '../common/logger';
import { alibcChannel } from './alibc_channel';
import { AlibcNativeFailMode, AlibcOpenType, AlibcSchemeType } from './alibc_enums';
import {
  asAnswer,
  initModelFrom,
  loginModelFrom,
  type InitModel,
  type LoginModel,
  type TradeResult,
} from './alibc_models';
import { AlibcTools } from './alibc_tools';

export { AlibcConstKey } from './alibc_const_key';
export { setAlibcChannel } from './alibc_channel';
export {
  AlibcNativeFailMode,
  AlibcOpenType,
  AlibcSchemeType,
  TradeResultType,
} from './alibc_enums';
export type { InitModel, LoginModel, TradeResult, UserModel } from './alibc_models';
export { AlibcTools } from './alibc_tools';

/**
 * Every field may be left out; openByUrl then fills in automatic opening, no custom fail mode and
 * a null backUrl.
 */
export interface OpenByUrlOptions {
  openType?: AlibcOpenType;
  isNeedCustomNativeFailMode?: boolean;
  nativeFailMode?: AlibcNativeFailMode;
  backUrl?: string | null;
}

export class AlibcBridge {
  static async initAlibc(appName: string, version: string): Promise<InitModel> {
    const answer = await alibcChannel().invokeMethod('initAlibc', { version, appName });
    return initModelFrom(asAnswer(answer, 'initAlibc'));
  }

  static async loginTaoBao(): Promise<LoginModel> {
    const answer = await alibcChannel().invokeMethod('loginTaoBao');
    return loginModelFrom(asAnswer(answer, 'loginTaoBao'));
  }

  /** Sent and not awaited: logging out of Taobao never holds up the app's own logout. */
  static loginOut(): void {
    // The promise goes to logRejection and not to the caller, who therefore can't tell whether the
    // logout worked.
    logRejection('loginOut', alibcChannel().invokeMethod('loginOut'));
  }

  static async openByUrl(
    url: string,
    schemeType: AlibcSchemeType,
    {
      openType = AlibcOpenType.AlibcOpenTypeAuto,
      isNeedCustomNativeFailMode = false,
      nativeFailMode = AlibcNativeFailMode.AlibcNativeFailModeNone,
      backUrl = null,
    }: OpenByUrlOptions = {},
  ): Promise<TradeResult> {
    // The app builds no affiliate parameters: the server's links already carry them.
    const answer = await alibcChannel().invokeMethod('openByUrl', {
      url,
      openType,
      isNeedCustomNativeFailMode,
      nativeFailMode,
      schemeType,
      taokeParams: null,
      backUrl,
    });
    // Order lists are present only after a successful payment, so callers must expect them to be
    // undefined even with code "0".
    return AlibcTools.getTradeResult(asAnswer(answer, 'openByUrl'));
  }
}
