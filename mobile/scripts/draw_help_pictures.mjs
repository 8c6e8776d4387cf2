// Draws the help tab's two pictures (assets/01.png, assets/02.png) from SVG in Chromium:
//   node mobile/scripts/draw_help_pictures.mjs
// Needs Debian's chromium (or CHROMIUM_PATH) and fonts-noto-cjk for the captions.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own location, not the working directory, so running it from anywhere
 * writes to the assets folder beside scripts.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');
/**
 * W and H set the SVG size, the viewport and the screenshot clip together. The drawings use fixed
 * coordinates made for 600 by 720, so changing these crops or pads the pictures and doesn't scale
 * them.
 */
const W = 600;
const H = 720;
const ORANGE = '#FF5722';
const TAOBAO = '#FF5000';
const INK = '#333333';
const GREY = '#E6E6E6';

/**
 * A ready-made attribute string, spliced into the text elements. The captions are Chinese, so
 * without a CJK font on the machine their glyphs may come out as empty boxes.
 */
const font = `font-family="Noto Sans CJK SC, sans-serif"`;

/**
 * Draws the phone body, its white screen and the speaker slot, then inner on top. Inner uses
 * whole-picture coordinates, not screen ones: the screen spans x 164 to 436 and y 100 to 640.
 * Nothing clips inner, so a shape outside that range paints over the frame or the background.
 */
function phone(inner) {
  return `
  <rect x="150" y="70" width="300" height="600" rx="38" fill="#26262E"/>
  <rect x="164" y="100" width="272" height="540" rx="14" fill="#FFFFFF"/>
  <rect x="268" y="82" width="64" height="8" rx="4" fill="#44444E"/>
  <g>${inner}</g>`;
}

/**
 * A finger mark made of three circles on one centre, growing smaller and more opaque. SVG paints
 * in document order, so call it last within a group or later shapes will cover it.
 */
function tap(cx, cy) {
  return `
  <circle cx="${cx}" cy="${cy}" r="30" fill="${ORANGE}" fill-opacity="0.18"/>
  <circle cx="${cx}" cy="${cy}" r="16" fill="${ORANGE}" fill-opacity="0.5"/>
  <circle cx="${cx}" cy="${cy}" r="7" fill="${ORANGE}"/>`;
}

/**
 * The numbered heading at the top left. The label goes into the markup unescaped, so a text
 * containing "<" or "&" would break the drawing.
 */
function badge(n, label) {
  return `
  <circle cx="58" cy="38" r="20" fill="${ORANGE}"/>
  <text x="58" y="45" ${font} font-size="20" font-weight="700" fill="#FFF" text-anchor="middle">${n}</text>
  <text x="90" y="46" ${font} font-size="22" font-weight="700" fill="${INK}">${label}</text>`;
}

// Step 1: the marketplace app's item page with its share sheet; "复制链接" is tapped.
const step1 = `
${badge(1, '在淘宝/天猫商品页点击分享，复制链接')}
${phone(`
  <rect x="164" y="100" width="272" height="44" rx="14" fill="${TAOBAO}"/>
  <rect x="164" y="126" width="272" height="18" fill="${TAOBAO}"/>
  <text x="300" y="129" ${font} font-size="16" fill="#FFF" text-anchor="middle">商品详情</text>
  <rect x="184" y="160" width="232" height="170" rx="10" fill="#FFE3D6"/>
  <circle cx="300" cy="240" r="48" fill="#FFB38F"/>
  <rect x="184" y="346" width="180" height="14" rx="7" fill="${GREY}"/>
  <rect x="184" y="370" width="120" height="14" rx="7" fill="${GREY}"/>
  <text x="184" y="410" ${font} font-size="20" font-weight="700" fill="${TAOBAO}">¥59.00</text>
  <rect x="164" y="430" width="272" height="210" rx="14" fill="#000" fill-opacity="0.35"/>
  <rect x="164" y="470" width="272" height="170" rx="14" fill="#FFFFFF"/>
  <text x="300" y="500" ${font} font-size="15" fill="${INK}" text-anchor="middle">分享给好友</text>
  <circle cx="222" cy="548" r="22" fill="#2DC100"/>
  <circle cx="300" cy="548" r="22" fill="#12B7F5"/>
  <circle cx="378" cy="548" r="22" fill="${ORANGE}"/>
  <rect x="369" y="539" width="12" height="14" rx="2" fill="none" stroke="#FFF" stroke-width="2.5"/>
  <rect x="375" y="544" width="12" height="14" rx="2" fill="${ORANGE}" stroke="#FFF" stroke-width="2.5"/>
  <text x="222" y="592" ${font} font-size="13" fill="#666" text-anchor="middle">微信</text>
  <text x="300" y="592" ${font} font-size="13" fill="#666" text-anchor="middle">QQ</text>
  <text x="378" y="592" ${font} font-size="13" font-weight="700" fill="${ORANGE}" text-anchor="middle">复制链接</text>
  ${tap(380, 552)}
`)}
<path d="M470 560 C 530 540, 545 470, 520 418" fill="none" stroke="${ORANGE}" stroke-width="4" stroke-linecap="round"/>
<path d="M508 432 L520 414 L532 434" fill="none" stroke="${ORANGE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
<text x="524" y="376" ${font} font-size="16" fill="${ORANGE}" text-anchor="middle">切换回</text>
<text x="524" y="400" ${font} font-size="16" font-weight="700" fill="${ORANGE}" text-anchor="middle">Marnelo</text>
`;

// Step 2: back in Marnelo, the search result dialog; its button is tapped.
const step2 = `
${badge(2, '回到Marnelo，点击弹出框上的按钮')}
${phone(`
  <rect x="164" y="100" width="272" height="44" rx="14" fill="${ORANGE}"/>
  <rect x="164" y="126" width="272" height="18" fill="${ORANGE}"/>
  <text x="300" y="129" ${font} font-size="16" fill="#FFF" text-anchor="middle">Marnelo</text>
  <rect x="180" y="160" width="116" height="150" rx="8" fill="#F2F2F2"/>
  <rect x="304" y="160" width="116" height="150" rx="8" fill="#F2F2F2"/>
  <rect x="180" y="322" width="116" height="150" rx="8" fill="#F2F2F2"/>
  <rect x="304" y="322" width="116" height="150" rx="8" fill="#F2F2F2"/>
  <rect x="164" y="100" width="272" height="540" rx="14" fill="#000" fill-opacity="0.45"/>
  <rect x="186" y="200" width="228" height="330" rx="14" fill="#FFFFFF"/>
  <rect x="206" y="220" width="188" height="130" rx="8" fill="#FFE3D6"/>
  <circle cx="300" cy="285" r="40" fill="#FFB38F"/>
  <rect x="206" y="364" width="170" height="12" rx="6" fill="${GREY}"/>
  <rect x="206" y="384" width="110" height="12" rx="6" fill="${GREY}"/>
  <text x="206" y="422" ${font} font-size="18" font-weight="700" fill="${ORANGE}">¥49.00</text>
  <rect x="320" y="405" width="74" height="22" rx="4" fill="none" stroke="${ORANGE}" stroke-width="1.5"/>
  <text x="357" y="421" ${font} font-size="13" fill="${ORANGE}" text-anchor="middle">券 ¥10</text>
  <rect x="206" y="448" width="188" height="44" rx="22" fill="${ORANGE}"/>
  <text x="284" y="476" ${font} font-size="16" font-weight="700" fill="#FFF" text-anchor="middle">去购物,拿返利</text>
  ${tap(378, 478)}
`)}
<text x="300" y="704" ${font} font-size="16" fill="#666" text-anchor="middle">跳转到淘宝/天猫APP领券下单，购物拿返利</text>
`;

/**
 * The background rectangle comes before the body because later SVG elements paint over earlier
 * ones. The viewBox equals the size, so one drawing unit is one pixel.
 */
function svg(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<rect width="${W}" height="${H}" fill="#FFF6F2"/>${body}</svg>`;
}

/**
 * The environment variable wins over the search. If "which" finds no chromium it exits with an
 * error, execFileSync throws and the script stops before launching. The trim removes the newline
 * that "which" prints, which would otherwise become part of the path.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium']).toString().trim();
}

/**
 * Launched outside the try, since a failed launch leaves no browser for the finally block to
 * close.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  // A scale factor of 1 keeps one CSS pixel equal to one image pixel, so the files come out at 600
  // by 720; a factor of 2 would double both sides.
  const page = await browser.newPage({ viewport: { width: W, height: H }, deviceScaleFactor: 1 });
  for (const [file, body] of [
    ['01.png', step1],
    ['02.png', step2],
  ]) {
    // The zero margin matters: a browser's default body margin would shift the drawing, and the
    // clip would then cut off its right and bottom edges.
    await page.setContent(`<body style="margin:0">${svg(body)}</body>`);
    await page.screenshot({ path: join(outDir, file), clip: { x: 0, y: 0, width: W, height: H } });
    console.log(`wrote ${file}`);
  }
} finally {
  // Runs after a failed drawing too, so no Chromium process is left behind; the error still ends
  // the script.
  await browser.close();
}
