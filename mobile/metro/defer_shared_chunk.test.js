/**
 * Feeds deferSharedChunk small pages built from strings, with or without the shared chunk's script
 * tag, so no file is read or written.
 */
const { deferSharedChunk } = require('./defer_shared_chunk');

const scripts = (common) =>
  [
    '<script src="/_expo/static/js/web/__expo-metro-runtime-1a.js" defer></script>',
    common ? '<script src="/_expo/static/js/web/__common-2b.js" defer></script>' : '',
    '<script src="/_expo/static/js/web/index-3c.js" defer></script>',
  ].join('');
const page = (common) =>
  `<!DOCTYPE html><html><head><title>Marnelo</title></head><body><div id="root"></div>${scripts(common)}</body></html>`;

describe('deferSharedChunk', () => {
  it('names the shared chunk in the head instead of loading it, and keeps the other scripts in order', () => {
    const html = deferSharedChunk(page(true));
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common-2b.js"');
    expect(html).toContain(
      '<meta name="shared-chunk" content="/_expo/static/js/web/__common-2b.js">\n</head>',
    );
    // scripts(false) has nothing between the runtime and index tags, so this match proves the two
    // are left adjacent and in order.
    expect(html).toContain(scripts(false));
  });

  it('leaves a page without a shared chunk as it is', () => {
    expect(deferSharedChunk(page(false))).toBe(page(false));
  });

  it('refuses a page it cannot name the chunk in', () => {
    // The page keeps its shared script: without one the function returns before it looks for the
    // head.
    expect(() => deferSharedChunk(page(true).replace('</head>', ''))).toThrow('</head>');
  });
});
