/** Keys of every answer map from the native Taobao SDK side. */
export const AlibcConstKey = {
  errorCode: 'errorCode',
  errorMessage: 'errorMessage',
  data: 'data',
} as const;

/** The code of a successful answer. */
export const ALIBC_SUCCESS = '0';
