/*
 * Turns untyped channel answers into typed records, throwing a TypeError when a field has the
 * wrong type. asAnswer comes first and proves the answer is a map; the builders then read fields
 * through text and textList, and compact removes the absent ones. A missing field is therefore
 * tolerated, but a wrongly typed one fails the whole record.
 */
import { isJsonMap, isTextList, type JsonMap } from '../model/json_fields';
import { ALIBC_SUCCESS, AlibcConstKey } from './alibc_const_key';

export type AnswerMap = JsonMap;

export interface InitModel {
  errorCode?: string;
  errorMessage?: string;
}

export interface UserModel {
  nick?: string;
  avatarUrl?: string;
  openId?: string;
  openSid?: string;
}

export interface LoginModel {
  errorCode?: string;
  errorMessage?: string;
  /** Present only when errorCode is "0". */
  data?: UserModel;
}

export interface TradeResult {
  errorCode?: string;
  errorMessage?: string;
  /**
   * Both lists are absent unless the answer reports a successful payment.
   */
  paySuccessOrders?: string[];
  payFailedOrders?: string[];
}

/**
 * The message names the typeof of the value, so a text gives "initAlibc answered string, not a
 * map", while null shows up as "object".
 */
export function asAnswer(value: unknown, method: string): AnswerMap {
  if (!isJsonMap(value)) throw new TypeError(`${method} answered ${typeof value}, not a map`);
  return value;
}

/** A text field, or undefined when absent; any other type is a broken answer. */
export function text(map: AnswerMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${key} is ${typeof value}, not a text`);
  return value;
}

/**
 * Absent or null gives undefined, and the caller picks the default. One element that is no text
 * rejects the whole list: ["1", 2] throws.
 */
export function textList(map: AnswerMap, key: string): string[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isTextList(value)) throw new TypeError(`${key} is not a list of texts`);
  return value;
}

// Only defined keys, so a record equals what the answer carried.
function compact<T extends object>(record: T): T {
  // Drops undefined alone; an empty text stays, since it was in the answer.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export function codeAndMessage(answer: AnswerMap): InitModel {
  return compact({
    errorCode: text(answer, AlibcConstKey.errorCode),
    errorMessage: text(answer, AlibcConstKey.errorMessage),
  });
}

export function initModelFrom(answer: AnswerMap): InitModel {
  return codeAndMessage(answer);
}

function userModelFrom(data: AnswerMap): UserModel {
  // Checked so a broken answer fails here, though the app keeps neither.
  text(data, 'topAccessToken');
  text(data, 'topAuthCode');
  return compact({
    nick: text(data, 'nick'),
    avatarUrl: text(data, 'avatarUrl'),
    openId: text(data, 'openId'),
    openSid: text(data, 'openSid'),
  });
}

export function loginModelFrom(answer: AnswerMap): LoginModel {
  const head = codeAndMessage(answer);
  // Returns before data is looked at, so a refused login with broken or missing data doesn't
  // throw.
  if (head.errorCode !== ALIBC_SUCCESS) return head;
  const data = answer[AlibcConstKey.data];
  if (!isJsonMap(data)) throw new TypeError('login succeeded without a user map');
  return { ...head, data: userModelFrom(data) };
}
