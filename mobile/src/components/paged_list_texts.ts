export const pagedListTexts = {
  brokenAnswer: '服务器返回的数据有误',
  refreshFailed: '刷新失败：',
} as const;
