const {
  getAndroidPreset,
  getIOSPreset,
  getWebPreset,
} = require('jest-expo/config/getPlatformPreset');

// Which platforms a test runs on, from its name and folder (see src/README.md):
//   x.web.test.ts      web only           x.native.test.ts   iOS and Android
//   x.ios.test.ts      iOS only           x.android.test.ts  Android only
//   x.test.ts          iOS; under platform/ (where every platform difference lives) all three
const SOURCE = '\\.[jt]sx?$';
const test = (platform) => `\\.${platform}\\.test${SOURCE}`;
const PLAIN = `/src/(?!.*\\.(web|native|ios|android)\\.test\\.)[^/]+(/[^/]+)*\\.test${SOURCE}`;
const PLATFORM_FOLDER = `/src/platform/(?![^/]*\\.(web|native|ios|android)\\.test\\.)[^/]+\\.test${SOURCE}`;

const shared = {
  setupFiles: ['./jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-tab-view|mitt))',
  ],
};

function project(preset, testRegex) {
  // The presets' own testMatch would run every plain test on every platform.
  const rest = { ...preset };
  delete rest.testMatch;
  delete rest.watchPlugins;
  return {
    ...rest,
    ...shared,
    setupFiles: [...(preset.setupFiles ?? []), ...shared.setupFiles],
    testRegex,
  };
}

module.exports = {
  projects: [
    project(getIOSPreset(), [test('ios'), test('native'), PLAIN]),
    project(getAndroidPreset(), [test('android'), test('native'), PLATFORM_FOLDER]),
    project(getWebPreset(), [test('web'), PLATFORM_FOLDER]),
    // The bundler's own Babel plugins, in Node.
    {
      displayName: 'Bundler',
      testEnvironment: 'node',
      testRegex: ['/metro/[^/]+\\.test\\.js$'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
  // The first test of a cold suite also pays for transforming the app graph, which takes seconds
  // on a busy machine; Jest's 5 s would fail the suite for that alone.
  testTimeout: 20000,
  // Half the cores leaves room for a second run (or a build) beside this one.
  maxWorkers: '50%',
};
