module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  // The first test of a cold suite also pays for transforming the app graph, which takes seconds
  // on a busy machine; Jest's 5 s would fail the suite for that alone.
  testTimeout: 20000,
  // Half the cores leaves room for a second run (or a build) beside this one.
  maxWorkers: '50%',
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-tab-view|mitt))',
  ],
};
