/**
 * Field checks for the form kit: each returns the field's message when the text fails, else null.
 * Texts are checked exactly as typed: nothing is trimmed, so " 确认注销" fails `exactly('确认注销', …)`.
 *
 *   const rules = {
 *     phone: [required('输入手机号码')],
 *     password: [minLength(6, '输入密码，长度不能少于6')],
 *     confirm: [sameAs('password', '两次输入的密码不正确')],
 *   };
 *   firstError(rules.confirm, 'abc', { password: 'abd' }); // '两次输入的密码不正确'
 */

/** A check of one field; `values` holds every field's current text, for checks across fields. */
export type Validator = (value: string, values: Readonly<Record<string, string>>) => string | null;

/** Mainland-China mobile number: eleven digits starting with 1. */
const CHINA_PHONE = /^(1\d{10})$/;

export function isChinaPhoneLegal(text: string): boolean {
  return CHINA_PHONE.test(text);
}

/** Fails on an empty text only; a text of spaces is not empty. */
export const required =
  (message: string): Validator =>
  (value) =>
    value.length === 0 ? message : null;

/** Fails on a text shorter than `min` characters, the empty text included. */
export const minLength =
  (min: number, message: string): Validator =>
  (value) =>
    value.length < min ? message : null;

/** Fails unless the text is exactly `phrase`. */
export const exactly =
  (phrase: string, message: string): Validator =>
  (value) =>
    value === phrase ? null : message;

/** Fails unless the text equals the current text of the field `other` (a password confirmation). */
export const sameAs =
  (other: string, message: string): Validator =>
  (value, values) =>
    value === (values[other] ?? '') ? null : message;

/** Fails unless the text is a mainland-China mobile number. */
export const chinaPhone =
  (message: string): Validator =>
  (value) =>
    isChinaPhoneLegal(value) ? null : message;

/** The message of the first failing check, or null when all pass. */
export function firstError(
  checks: readonly Validator[],
  value: string,
  values: Readonly<Record<string, string>> = {},
): string | null {
  for (const check of checks) {
    const message = check(value, values);
    if (message !== null) return message;
  }
  return null;
}
