/**
 * Holds the fixed wording of the search page and its results.
 */
export const searchTexts = {
  hint: '搜索',
  suggestion: '搜索淘宝/JD，商品标题东链接',
  failed: '搜索出错，请稍候再试',
  nothingFound: '没有找到相关商品',
  back: '返回',
  clear: '清除',
} as const;
