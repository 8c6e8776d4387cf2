import { z } from 'zod';

export const mobileField = z
  .string({ error: '请输入正确的手机号码' })
  .trim()
  .regex(/^1[3-9]\d{9}$/, '请输入正确的手机号码');

export const passwordField = z
  .string({ error: '请输入密码' })
  .min(6, '密码长度不能少于6位')
  .max(64, '密码长度不能超过64位');

export const requiredText = (message: string, max: number) =>
  z.string({ error: message }).trim().min(1, message).max(max, message);
