/**
 * Runs the subsetting script in a child process, as the bundler config does, and judges it by the
 * font file it leaves in a fresh temporary folder. A small parser reads which code points that
 * file covers, and the same parser on the full font shows that a dropped glyph was there to begin
 * with.
 */
const { execFileSync } = require('node:child_process');
const { mkdtempSync, readFileSync, statSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const font =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

// The code points a TrueType font's cmap covers, from its format 4 or format 12 subtable.
function coveredBy(file) {
  const data = readFileSync(file);
  // The table count sits at byte 4, and the 16-byte table records start at byte 12, each with its
  // tag first and its file offset 8 bytes in.
  const tables = data.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (data.toString('latin1', record, record + 4) === 'cmap')
      cmap = data.readUInt32BE(record + 8);
  }
  const ranges = [];
  for (let i = 0; i < data.readUInt16BE(cmap + 2); i += 1) {
    // Subtable offsets count from the start of cmap, not of the file.
    const table = cmap + data.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = data.readUInt16BE(table);
    if (format === 4) {
      // The header stores twice the segment count. Two unused bytes separate the end codes from
      // the start codes: with 3 segments the ends fill bytes 14 to 19 and the starts begin at 16 +
      // 6 = 22.
      const segments = data.readUInt16BE(table + 6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const end = data.readUInt16BE(table + 14 + s * 2);
        const start = data.readUInt16BE(table + 16 + segments * 2 + s * 2);
        // A format 4 table closes with a segment at 0xffff that stands for no character.
        if (start !== 0xffff) ranges.push([start, end]);
      }
    } else if (format === 12) {
      for (let g = 0; g < data.readUInt32BE(table + 12); g += 1) {
        const group = table + 16 + g * 12;
        ranges.push([data.readUInt32BE(group), data.readUInt32BE(group + 4)]);
      }
    }
  }
  return (code) => ranges.some(([start, end]) => code >= start && code <= end);
}

describe('the icon font subset', () => {
  it('keeps the glyphs asked for and drops the rest of the font', () => {
    const out = path.join(mkdtempSync(path.join(tmpdir(), 'icon-font-')), 'subset.ttf');
    const search = 0xe8b6;
    const home = 0xe88a;
    execFileSync(process.execPath, [path.join(__dirname, 'subset_icon_font.js'), font, out], {
      input: JSON.stringify([search, home]),
    });
    const covers = coveredBy(out);
    expect([covers(search), covers(home)]).toEqual([true, true]);
    // "help", in the full font but not asked for.
    expect(coveredBy(font)(0xe887)).toBe(true);
    expect(covers(0xe887)).toBe(false);
    expect(statSync(out).size).toBeLessThan(statSync(font).size / 20);
  });

  // The script reads the font before it writes, so a failed read leaves no output file, and its
  // exit code 1 makes execFileSync throw.
  it('fails, writing nothing, when the font cannot be read', () => {
    const out = path.join(mkdtempSync(path.join(tmpdir(), 'icon-font-')), 'subset.ttf');
    expect(() =>
      execFileSync(
        process.execPath,
        [path.join(__dirname, 'subset_icon_font.js'), 'missing.ttf', out],
        {
          input: '[]',
          stdio: 'pipe',
        },
      ),
    ).toThrow();
    expect(() => statSync(out)).toThrow();
  });
});
