/**
 * Holds the fixed Chinese wording of the help screen: its title, tab names, step captions, picture
 * labels, and the failure and retry messages.
 */
export const helpTexts = {
  title: 'Marnelo，使用说明',
  imageTab: '图片说明',
  videoTab: '视频说明',
  howTo: '如何使用： 复制京东/淘宝/天猫 商品详情链接，然后切换回 MarneloAPP，APP弹出商品搜索结果',
  stepTwo: '第二步，点击弹出框上的按钮跳转到淘宝/天猫/京东APP，购物即可拿返利',
  pictureOne: '第一步：在淘宝/天猫商品页点击分享，复制链接，再切换回Marnelo',
  pictureTwo: '第二步：回到Marnelo，点击弹出框上的按钮去购物拿返利',
  pictureFailed: '图片加载失败，请检查网络后重试',
  pictureRetry: '重新加载',
  video: '使用说明视频',
  videoFailed: '视频加载失败，请检查网络后重试',
  videoRetry: '重新加载',
} as const;
