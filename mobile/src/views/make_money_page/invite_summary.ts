import { asJsonMap, decimalStringOf, requiredIntOf, stringOf } from '../../model/json_fields';
import { realText } from '../../model/value_text';

/** The four figures of the make-money tab. */
export type InviteSummary = {
  inviteCode: string;
  inviteCount: number;
  tradeCount: number;
  predict: number;
};

export const EMPTY_SUMMARY: Readonly<InviteSummary> = {
  inviteCode: '',
  inviteCount: 0,
  tradeCount: 0,
  predict: 0,
};

/** The figures of an `inviteInfo` body; throws a DecodeError at the first bad field. */
export function inviteSummaryOf(body: unknown): InviteSummary {
  const json = asJsonMap(body);
  return {
    inviteCode: stringOf(json, 'invite_code') ?? '',
    inviteCount: requiredIntOf(json, 'invite_count'),
    tradeCount: requiredIntOf(json, 'trade_count'),
    predict: decimalStringOf(json, 'predict'),
  };
}

/** 0 → "0.0", 12.50 → "12.5", 3 → "3.0". */
export function incomeText(predict: number): string {
  return realText(predict);
}
