/**
 * Default note of a titled page that has no content yet.
 */
export const plainTitledPageTexts = {
  comingSoon: '此页面即将上线',
};
