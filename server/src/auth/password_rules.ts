import { readFileSync } from 'node:fs';

const COMMON = new Set(
  readFileSync(new URL('./common_passwords.txt', import.meta.url), 'utf8')
    .split('\n')
    .map((line) => line.trim().toLowerCase())
    .filter((line) => line && !line.startsWith('#')),
);

/** Spaces of every kind only, ideographic ones included. */
export const isBlank = (password: string): boolean => /^[\s\p{Zs}]*$/u.test(password);

export const isCommon = (password: string): boolean => COMMON.has(password.trim().toLowerCase());
