export const upgradeTexts = {
  later: '以后再说',
  now: '马上升级',
} as const;
