// Writes the icon font with only the glyphs of the given code points: the whole Material Icons
// font is 160 KB, which a phone on a slow network fetches before it can draw any icon.
// Run by metro.config.js in a process of its own (the subsetter is asynchronous, the config is
// not): node subset_icon_font.js <font> <out>, the code points as a JSON list on stdin.
const { readFileSync, writeFileSync } = require('node:fs');
const subsetFont = require('subset-font');

async function main() {
  const [font, out] = process.argv.slice(2);
  const codePoints = JSON.parse(readFileSync(0, 'utf8'));
  const text = codePoints.map((code) => String.fromCodePoint(code)).join('');
  writeFileSync(out, await subsetFont(readFileSync(font), text, { targetFormat: 'truetype' }));
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exit(1);
});
