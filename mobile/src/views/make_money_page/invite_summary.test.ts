import { EMPTY_SUMMARY, incomeText, takeSummary } from './invite_summary';
import { inviteText } from './share_friend';

describe('incomeText', () => {
  it.each([
    ['0.00', '0.0'],
    ['12.50', '12.5'],
    ['3', '3.0'],
    ['100', '100.0'],
    ['384.93', '384.93'],
  ])('a predict of %s shows as %s', (predict, shown) => {
    const summary = { ...EMPTY_SUMMARY };
    takeSummary({ invite_code: 'A', invite_count: 1, trade_count: 2, predict }, summary);
    expect(incomeText(summary.predict)).toBe(shown);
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
