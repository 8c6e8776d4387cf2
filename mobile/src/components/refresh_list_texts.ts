/**
 * Chinese captions for the stages of pull-to-refresh and of loading more rows.
 */
export const refreshTexts = {
  pullDown: '下拉刷新',
  release: '释放立即刷新',
  refreshing: '正在刷新…',
  loading: '正在加载…',
  loadMore: '加载更多',
  noMore: '没有更多了',
  loadFailed: '加载失败，点击重试',
} as const;
