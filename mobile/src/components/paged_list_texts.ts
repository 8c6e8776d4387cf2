import { modelTexts } from '../model/texts';

export const pagedListTexts = {
  brokenAnswer: modelTexts.decodeFailed,
  refreshFailed: '刷新失败：',
} as const;
