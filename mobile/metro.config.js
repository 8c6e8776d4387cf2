// Production exports drop the unused exports of the modules they bundle, which a plain Metro
// bundle carries whole (about a tenth of the H5 start-up script).
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';

const { execFileSync } = require('node:child_process');
const { mkdirSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper draws its few icons from the Community set, whose glyph map is 190 KB; the app's own
// Material Icons draw them instead (src/components/paper_icon.tsx has the names).
const paperIcon = path.join(__dirname, 'src', 'components', 'paper_icon.tsx');
const communityIcons = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

function filesUnder(dir, pattern) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(file, pattern);
    return pattern.test(entry.name) ? [file] : [];
  });
}

const ICON_FONT = 'Fonts/MaterialIcons.ttf';

// A release build ships the Material Icons the code names, not all 2,000: every quoted word in
// src/ (and in Paper, which names its own) that is an icon name is kept. An icon name put
// together at run time would show as "?" there; write it out where it is used.
function materialIconsInUse() {
  const glyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
  const paper = path.dirname(require.resolve('react-native-paper/package.json'));
  const files = [
    ...filesUnder(path.join(__dirname, 'src'), /\.tsx?$/),
    ...filesUnder(path.join(paper, 'lib', 'module'), /\.js$/),
  ];
  const kept = {};
  for (const file of files) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (glyphs[name] !== undefined) kept[name] = glyphs[name];
    }
  }
  const dir = path.join(__dirname, '..', 'node_modules', '.cache', 'marnelo-icons');
  mkdirSync(dir, { recursive: true });
  const glyphMap = path.join(dir, 'MaterialIcons.json');
  writeFileSync(glyphMap, JSON.stringify(kept));
  // The H5 build's font carries the same glyphs only. It is served under its path, outside a
  // dot folder, which the service worker's precache would skip.
  const fontDir = path.join(__dirname, '..', 'node_modules', 'marnelo-icon-font');
  mkdirSync(fontDir, { recursive: true });
  const font = path.join(fontDir, 'MaterialIcons.ttf');
  execFileSync(
    process.execPath,
    [
      path.join(__dirname, 'metro', 'subset_icon_font.js'),
      require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/${ICON_FONT}`),
      font,
    ],
    { input: JSON.stringify(Object.values(kept)), stdio: ['pipe', 'inherit', 'inherit'] },
  );
  return { glyphMap, font };
}

// React Navigation measures each navigator's box at start; in the browser the app's stand-in
// reads the window's size instead (src/platform/frame_size.web.tsx says why).
const navigationFrameSize = path.join(
  '@react-navigation',
  'elements',
  'lib',
  'module',
  'useFrameSize.js',
);
const webFrameSize = path.join(__dirname, 'src', 'platform', 'frame_size.web.tsx');

const iconSubset = process.env.NODE_ENV === 'production' ? materialIconsInUse() : null;

// Packages that bring an older copy of their own of what the rest of the bundle already has,
// mapped to the module that copy is resolved from instead: Paper's color 3 (color 4 keeps its
// API) and the react-is 16 of hoist-non-react-statics (it reads only the Memo and ForwardRef
// types, the same in 19).
const navigationCore = path.dirname(require.resolve('@react-navigation/core/package.json'));
const sharedCopies = [
  { name: 'color', from: 'react-native-paper', as: __filename },
  {
    name: 'react-is',
    from: 'hoist-non-react-statics',
    as: path.join(navigationCore, 'package.json'),
  },
];
// Paper's shadow helper as devices (its source) and the browser (its build) resolve it.
const paperShadows = [
  path.join('react-native-paper', 'src', 'styles', 'shadow.tsx'),
  path.join('react-native-paper', 'lib', 'module', 'styles', 'shadow.js'),
];
const shadowColors = path.join(__dirname, 'metro', 'paper_shadow_colors.js');
const tabViewDefaultBar = path.join(__dirname, 'metro', 'tab_view_default_bar.js');
const inPackage = (file, name) =>
  file.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const copy = sharedCopies.find(
    ({ name, from }) => moduleName === name && inPackage(context.originModulePath, from),
  );
  if (copy !== undefined) {
    return context.resolveRequest({ ...context, originModulePath: copy.as }, moduleName, platform);
  }
  if (
    moduleName === './themes/v2/colors' &&
    paperShadows.some((shadow) => context.originModulePath.endsWith(shadow))
  ) {
    return { type: 'sourceFile', filePath: shadowColors };
  }
  // Metro keeps one resolution of a relative path per folder, so the tab view's and the
  // package index's './TabBar' go to the stand-in together.
  if (
    /^\.\/TabBar(\.js|\.tsx)?$/.test(moduleName) &&
    inPackage(context.originModulePath, 'react-native-tab-view')
  ) {
    return { type: 'sourceFile', filePath: tabViewDefaultBar };
  }
  // Every text field of the app is a flat one (src/components/form/form_text_field.tsx):
  // Paper's outlined field, which its text input imports beside the flat one, resolves to that.
  if (
    moduleName === './TextInputOutlined' &&
    inPackage(context.originModulePath, 'react-native-paper')
  ) {
    return context.resolveRequest(context, './TextInputFlat', platform);
  }
  if (communityIcons.has(moduleName) && context.originModulePath.includes('react-native-paper')) {
    return { type: 'sourceFile', filePath: paperIcon };
  }
  if (iconSubset !== null && moduleName.endsWith('/glyphmaps/MaterialIcons.json')) {
    return { type: 'sourceFile', filePath: iconSubset.glyphMap };
  }
  if (iconSubset !== null && platform === 'web' && moduleName.endsWith(`/${ICON_FONT}`)) {
    return { type: 'assetFiles', filePaths: [iconSubset.font] };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.filePath?.endsWith(navigationFrameSize)) {
    return { type: 'sourceFile', filePath: webFrameSize };
  }
  return resolved;
};

// In the H5 build a module runs when its value is first used, not when its importer loads: the
// start-up script then runs what the first screen draws, not every import of every module.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await baseTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// A function passed as an argument is written in parentheses, V8's sign that it runs at once: the
// browser then compiles each module's body while it streams the script in, off the main thread,
// instead of on the main thread when the module first runs. On a slow phone that is a tenth of the
// time to the first card, for about 0.2 MB of heap; Hermes compiles ahead of time and ignores it.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

module.exports = config;
