import { Logger } from '../../common/logger';
import { asJsonMap, type JsonMap } from '../../model/json_fields';
import type { ShareParams, ShareReport } from '../../platform/share';
import { makeMoneyTexts } from './texts';

function textOrNull(json: JsonMap, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

/** The invitation text: the server's text, and the user's code after it when there is one. */
export function inviteText(shareText: string | null, inviteCode: string): string | null {
  if (inviteCode === '') return shareText;
  return `${shareText ?? ''}${makeMoneyTexts.inviteCodeLead}${inviteCode}`;
}

/** The share of a `shareContent` body; a missing value stays null. */
export function shareParams(body: unknown, inviteCode: string): ShareParams {
  const json = asJsonMap(body);
  return {
    title: textOrNull(json, 'title'),
    text: inviteText(textOrNull(json, 'shareText'), inviteCode),
    imageUrl: textOrNull(json, 'img'),
    url: textOrNull(json, 'url'),
  };
}

/** Every outcome is logged, success included; none is shown as an error. */
export function logShareOutcome(report: ShareReport): void {
  Logger.debugPrint('--------erorr-----');
  Logger.debugPrint(`${report.state}, ${report.error ?? 'null'}`);
  Logger.debugPrint('-------error end ------');
}
