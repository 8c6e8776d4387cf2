// The H5 export loads the code its pages loaded on demand share (`__common`) with the start-up
// script, although nothing on the first screen runs it: on a slow network it takes the
// bandwidth the start-up script needs. This moves its address from a script tag to a meta tag;
// the app fetches it beside the first page it loads on demand (src/platform/chunk_loader.web.ts).
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

// The same name src/platform/chunk_loader.web.ts reads.
const META_NAME = 'shared-chunk';
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[^"/]*\.js)" defer><\/script>/;

/** The page with the shared chunk's script tag made a meta tag; unchanged without one. */
function deferSharedChunk(html) {
  const found = SHARED_SCRIPT.exec(html);
  if (found === null) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head> for the shared chunk');
  return html
    .replace(found[0], '')
    .replace('</head>', `<meta name="${META_NAME}" content="${found[1]}">\n</head>`);
}

/** Rewrites the exported index.html in `dist` in place. */
function deferSharedChunkIn(dist) {
  const index = path.join(dist, 'index.html');
  writeFileSync(index, deferSharedChunk(readFileSync(index, 'utf8')));
}

module.exports = { deferSharedChunk, deferSharedChunkIn };
