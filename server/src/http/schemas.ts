import { z } from 'zod';
import { isBlank, isCommon } from '../auth/password_rules.ts';

const ILL_FORMED = '内容包含无法识别的字符';

/**
 * Every text field of every request: a lone surrogate half has no UTF-8 form and would
 * be stored mangled, so it is refused before anything reads it.
 */
export const text = (params?: { error: string }) =>
  z.string(params).refine((value) => !/\p{Cs}/u.test(value), ILL_FORMED);

export const mobileField = text({ error: '请输入正确的手机号码' })
  .trim()
  .regex(/^1[3-9]\d{9}$/, '请输入正确的手机号码');

/** A new password: the length, not spaces alone, not one of the passwords everyone tries. */
export const passwordField = text({ error: '请输入密码' })
  .min(6, '密码长度不能少于6位')
  .max(64, '密码长度不能超过64位')
  .refine((password) => !isBlank(password), '密码不能全是空格')
  .refine((password) => !isCommon(password), '密码太常见，容易被猜中，请换一个');

export const requiredText = (message: string, max: number) =>
  text({ error: message }).trim().min(1, message).max(max, message);
