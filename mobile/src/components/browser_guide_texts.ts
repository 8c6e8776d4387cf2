/**
 * Holds the overlay's instruction and its close label, also read aloud.
 */
export const browserGuideTexts = {
  guide: '点击右上角 ··· 选择「在浏览器打开」',
  close: '知道了',
} as const;
