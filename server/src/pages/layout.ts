/**
 * Turns plain text into a complete HTML page: an intro, then a heading with paragraphs for each
 * Section. Every string passed in is escaped on its way into the template, so markup in it shows
 * as literal characters and cannot format the page.
 */
export interface Section {
  heading: string;
  paragraphs: readonly string[];
}

/**
 * Replaces five characters with decimal references, which suits both element text and quoted
 * attributes. Apply it once only, since a second pass escapes the ampersands again.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A plain, phone-friendly document page. */
export function documentPage(
  title: string,
  intro: readonly string[],
  sections: readonly Section[],
  updated: string,
): string {
  const body = sections
    .map(
      (section) =>
        `<h2>${escapeHtml(section.heading)}</h2>\n${section.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 16px 18px 40px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; color: #333; background: #fff; }
  h1 { font-size: 20px; margin: 8px 0 4px; }
  h2 { font-size: 16px; margin: 22px 0 6px; color: #e4393c; }
  p { margin: 6px 0; text-align: justify; }
  .updated { color: #999; font-size: 13px; }
  img { max-width: 100%; height: auto; border-radius: 8px; display: block; margin: 10px auto; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<p class="updated">更新日期：${escapeHtml(updated)}</p>
${intro.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
${body}
</body>
</html>
`;
}

export { escapeHtml };
