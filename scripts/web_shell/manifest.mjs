// The web app manifest and the head tags that make the H5 build installable.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ICONS } from './icons.mjs';

const NAME = 'Marnelo';

/** The manifest, with its colours from the app's theme. */
export function manifest(colors) {
  const installIcons = ICONS.filter(({ file }) => file.startsWith('icons/icon-'));
  return {
    id: '/',
    name: NAME,
    short_name: NAME,
    lang: 'zh-CN',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: colors.primary,
    background_color: colors.background,
    icons: [
      ...installIcons.map(({ file, size }) => ({
        src: `/${file}`,
        sizes: `${size}x${size}`,
        type: 'image/png',
        purpose: 'any',
      })),
      // The icon's artwork keeps inside the central circle a mask may cut to.
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

const HEAD_TAGS = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  '<meta name="mobile-web-app-capable" content="yes" />',
  '<meta name="apple-mobile-web-app-capable" content="yes" />',
  `<meta name="apple-mobile-web-app-title" content="${NAME}" />`,
  '<meta name="apple-mobile-web-app-status-bar-style" content="default" />',
  '<link rel="apple-touch-icon" sizes="180x180" href="/icons/apple-touch-icon.png" />',
];

/** The page with the manifest link and iOS's home-screen tags added to its head. */
export function withInstallTags(html) {
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to add the tags to');
  return html.replace('</head>', `${HEAD_TAGS.join('\n')}\n</head>`);
}

export function writeManifest(dist, colors) {
  writeFileSync(
    join(dist, 'manifest.webmanifest'),
    `${JSON.stringify(manifest(colors), null, 2)}\n`,
  );
  const index = join(dist, 'index.html');
  writeFileSync(index, withInstallTags(readFileSync(index, 'utf8')));
}
