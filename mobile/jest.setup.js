/* global jest */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('expo-video', () => ({ useVideoPlayer: () => ({}), VideoView: () => null }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('jpush-react-native', () => ({}));
// Expo's automatic mock answers undefined; the token store needs a working keychain.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    getItemAsync: async (key) => items.get(key) ?? null,
    setItemAsync: async (key, value) => {
      items.set(key, String(value));
    },
    deleteItemAsync: async (key) => {
      items.delete(key);
    },
  };
});

// Tests that read the debug log install their own sink; the rest stay quiet.
require('./src/common/logger').Logger.setSink(() => undefined);

// The real icons load their font after a test has finished; a plain glyph is enough here.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = require('react-native');
  const Icon = ({ name, ...rest }) => require('react').createElement(Text, rest, name);
  return { __esModule: true, default: Icon };
});
// Paper draws its own icons (back arrow, eye) through this set.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  require('@expo/vector-icons/MaterialIcons'),
);
jest.mock('@expo/vector-icons', () => {
  const Icon = require('@expo/vector-icons/MaterialIcons').default;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon, Ionicons: Icon };
});
