export const modelTexts = {
  decodeFailed: '数据异常，请稍后再试',
} as const;
