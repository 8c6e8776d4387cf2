/**
 * Button labels of the upgrade offer and its not-ready notice.
 */
export const upgradeTexts = {
  later: '以后再说',
  now: '马上升级',
  notReady: '新版本暂时还不能更新，请稍后再试。',
} as const;
