/*
 * Checks how an invite summary is decoded from a server body, how its income is written, and how
 * the share text takes up the invite code.
 */
import { incomeText, inviteSummaryOf } from './invite_summary';
import { DecodeError } from '../../model/decode_error';
import { inviteText } from './share_friend';

describe('incomeText', () => {
  it.each([
    ['0.00', '0.0'],
    ['12.50', '12.5'],
    ['3', '3.0'],
    ['100', '100.0'],
    ['384.93', '384.93'],
  ])('a predict of %s shows as %s', (predict, shown) => {
    // Goes through the decoder, so parsing the decimal text and writing it out are checked
    // together: '12.50' loses its last zero, '3' gains one.
    const summary = inviteSummaryOf({ invite_code: 'A', invite_count: 1, trade_count: 2, predict });
    expect(incomeText(summary.predict)).toBe(shown);
  });
});

describe('inviteSummaryOf', () => {
  // The single-field cases spoil one value of this valid body, so the error can come from that
  // value alone.
  const GOOD = { invite_code: 'A', invite_count: 1, trade_count: 2, predict: '3.00' };

  it.each([
    ['a body that is no map', 'oops'],
    ['a list', [GOOD]],
    ['null', null],
    [
      'all fields null',
      { invite_code: null, invite_count: null, trade_count: null, predict: null },
    ],
    ['a count that is a text', { ...GOOD, trade_count: '2' }],
    ['a predict that is no decimal', { ...GOOD, predict: 'abc' }],
  ])('refuses %s as a DecodeError', (_, body) => {
    expect(() => inviteSummaryOf(body)).toThrow(DecodeError);
  });
});

describe('inviteText', () => {
  it.each([
    ['一起省钱', '', '一起省钱'],
    ['一起省钱', 'MN2026', '一起省钱 邀请码：MN2026'],
    [null, '', null],
  ])('%p with the code %p reads %p', (shareText, code, text) => {
    expect(inviteText(shareText, code)).toBe(text);
  });
});
