/*
 * Checks which release announcements and installed build numbers give an offer, which give null
 * and which throw. Both tables vary one valid announcement for build 108, mostly against an
 * installed 107, so that the changed field decides the result.
 */
import { upgradeOfferOf } from './upgrade_offer';

const release = {
  versionCode: 108,
  title: '发现新版本',
  contents: ['优化优惠券领取流程', '修复已知问题'],
  force: false,
};
/**
 * What `release` gives for build 107. It has no `notReady`, since `upgradeOfferOf` does not set
 * that field.
 */
const offer = {
  versionCode: 108,
  title: '发现新版本',
  contents: ['优化优惠券领取流程', '修复已知问题'],
  force: false,
};

describe('upgradeOfferOf', () => {
  // The null `versionCode` row passes "x" as the installed build on purpose: the function must
  // return before it reads that number, or it would throw.
  it.each([
    ['an equal build', release, '108', null],
    ['a newer installed build', release, '109', null],
    ['an older installed build', release, '107', offer],
    ['an older build with spaces around its number', release, ' 107 ', offer],
    ['a forced release', { ...release, force: true }, '107', { ...offer, force: true }],
    ['no force', { ...release, force: undefined }, '107', offer],
    ['no versionCode', { ...release, versionCode: undefined }, '107', null],
    ['a null versionCode', { ...release, versionCode: null }, 'x', null],
    ['no title', { ...release, title: undefined }, '107', null],
    ['an empty title', { ...release, title: '' }, '107', null],
    ['empty contents', { ...release, contents: [] }, '107', { ...offer, contents: [] }],
  ])('%s', (_name, body, installed, expected) => {
    expect(upgradeOfferOf(body, installed)).toEqual(expected);
  });

  // Rows with a bad field keep 107 installed, so an offer would be due if the field got through:
  // 107.5 is above 107, and only the integer check stops it.
  it.each([
    ['an installed build that is not a number', release, '1.0.7'],
    ['no installed build number', release, null],
    ['a versionCode sent as text', { ...release, versionCode: '108' }, '107'],
    ['a fractional versionCode', { ...release, versionCode: 107.5 }, '107'],
    ['a title that is not text', { ...release, title: 3 }, '107'],
    ['contents that are not texts', { ...release, contents: ['a', 1] }, '107'],
    ['force sent as text', { ...release, force: 'true' }, '107'],
    ['a body that is not an object', ['108'], '107'],
  ])('fails on %s', (_name, body, installed) => {
    expect(() => upgradeOfferOf(body, installed)).toThrow(TypeError);
  });
});
