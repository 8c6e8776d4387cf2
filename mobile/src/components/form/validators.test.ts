/*
 * Table-driven tests of the field checks: the phone pattern, the checks built by the factories,
 * and the order in which firstError applies a list. A failing row expects the message given to the
 * factory, a passing row null.
 */
import {
  chinaPhone,
  exactly,
  firstError,
  isChinaPhoneLegal,
  minLength,
  required,
  sameAs,
  type Validator,
} from './validators';

describe('isChinaPhoneLegal', () => {
  // Without the m flag, `$` in JavaScript matches only at the very end, so the trailing newline
  // fails; the full-width １ is a different character from the ASCII 1 the pattern asks for.
  it.each<[string, boolean]>([
    ['13800138000', true],
    ['19999999999', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['138 0013 800', false],
    [' 13800138000', false],
    ['13800138000\n', false],
    ['１3800138000', false],
    ['', false],
  ])('%j → %s', (text, legal) => {
    expect(isChinaPhoneLegal(text)).toBe(legal);
  });
});

describe('checks', () => {
  // Only the sameAs rows read this; the other checks ignore their second argument.
  const values = { password: 'secret1' };
  it.each<[string, Validator, string, string | null]>([
    ['required: empty', required('必填'), '', '必填'],
    ['required: spaces are text', required('必填'), '  ', null],
    ['minLength: empty', minLength(6, '太短'), '', '太短'],
    ['minLength: 5 characters', minLength(6, '太短'), '12345', '太短'],
    ['minLength: 6 characters', minLength(6, '太短'), '123456', null],
    ['exactly: the phrase', exactly('确认注销', '输入正确文字'), '确认注销', null],
    ['exactly: leading space', exactly('确认注销', '输入正确文字'), ' 确认注销', '输入正确文字'],
    ['exactly: trailing space', exactly('确认注销', '输入正确文字'), '确认注销 ', '输入正确文字'],
    ['exactly: empty', exactly('确认注销', '输入正确文字'), '', '输入正确文字'],
    ['sameAs: equal', sameAs('password', '不一致'), 'secret1', null],
    ['sameAs: one character off', sameAs('password', '不一致'), 'secret2', '不一致'],
    ['sameAs: empty against a password', sameAs('password', '不一致'), '', '不一致'],
    ['chinaPhone: legal', chinaPhone('手机号'), '13800138000', null],
    ['chinaPhone: ten digits', chinaPhone('手机号'), '1380013800', '手机号'],
  ])('%s', (_case, check, value, message) => {
    expect(check(value, values)).toBe(message);
  });

  it('sameAs treats a missing field as empty', () => {
    // The missing field is read as '', which equals the value, so sameAs alone does not demand
    // that anything was typed.
    expect(sameAs('password', '不一致')('', {})).toBeNull();
  });
});

describe('firstError', () => {
  // Order decides the message: '' fails both checks and gets the first one's, while 'abc' passes
  // `required` and fails with 3 of 6 characters.
  const checks = [required('空'), minLength(6, '短')];
  it.each<[string, string | null]>([
    ['', '空'],
    ['abc', '短'],
    ['abcdef', null],
  ])('%j → %s', (value, message) => {
    expect(firstError(checks, value)).toBe(message);
  });
});
