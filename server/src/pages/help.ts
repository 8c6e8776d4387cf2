/*
 * Builds the help page once, when the module loads, as one constant string. Each step becomes a
 * paragraph followed by its picture, in array order, and the caption is escaped for use both as
 * text and as the picture's alt attribute.
 */
import { escapeHtml } from './layout.ts';

/**
 * Picture paths go into the src attribute unescaped, so they must stay fixed literals without
 * quotes. Captions carry their own step numbers, so reordering needs new wording.
 */
const STEPS: readonly { caption: string; picture: string }[] = [
  {
    caption: '第一步：在淘宝或天猫App中打开想买的商品，点击“分享”，选择“复制链接”。',
    picture: '/media/help/1.png',
  },
  {
    caption: '第二步：切换回Marnelo，App会自动识别您复制的链接，弹出商品和优惠券信息。',
    picture: '/media/help/2.png',
  },
  {
    caption:
      '第三步：点击弹出框上的按钮跳转到淘宝或天猫领券下单，确认收货后即可在“订单明细”中看到返利。',
    picture: '/media/help/3.png',
  },
];

/** The "how to use" page shown in the app's web view. */
export const helpPageHtml = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>使用帮助</title>
<style>
  body { margin: 0; padding: 16px 18px 40px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; }
  h1 { font-size: 20px; }
  p { margin: 14px 0 6px; }
  img { width: 100%; max-width: 360px; display: block; margin: 0 auto 12px; border-radius: 10px; }
  .tip { color: #888; font-size: 13px; }
</style>
</head>
<body>
<h1>如何在Marnelo省钱</h1>
${STEPS.map((step) => `<p>${escapeHtml(step.caption)}</p>\n<img src="${step.picture}" alt="${escapeHtml(step.caption)}">`).join('\n')}
<p class="tip">提示：预估收益并不是最终返利，确认收货后将显示准确数据。订单未出现时，可在“我的—找回订单”中输入订单编号找回。</p>
</body>
</html>
`;
