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

/**
 * Takes the figures of an `inviteInfo` body into `summary`, field by field; a bad field throws
 * and leaves the ones before it taken, so they show at the next rebuild.
 */
export function takeSummary(body: unknown, summary: InviteSummary): void {
  const json = asJsonMap(body);
  summary.inviteCode = stringOf(json, 'invite_code') ?? '';
  summary.inviteCount = requiredIntOf(json, 'invite_count');
  summary.tradeCount = requiredIntOf(json, 'trade_count');
  summary.predict = decimalStringOf(json, 'predict');
}

/** 0 → "0.0", 12.50 → "12.5", 3 → "3.0". */
export function incomeText(predict: number): string {
  return realText(predict);
}
