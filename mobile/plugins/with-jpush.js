// Fills the JPush SDK's Android manifest placeholders from the build-time push key.
const { withAppBuildGradle } = require('expo/config-plugins');

const DEFAULT_KEY = '5c0e7f3a91d2b84e6f0a3c7d';

module.exports = function withJPush(config) {
  // An empty variable also falls back to the default key.
  const appKey = process.env.EXPO_PUBLIC_JPUSH_APP_KEY || DEFAULT_KEY;
  return withAppBuildGradle(config, (mod) => {
    // Contents that already name the placeholder are left alone, so a repeated run adds no second
    // line. Only the first defaultConfig block is extended.
    if (!mod.modResults.contents.includes('JPUSH_APPKEY')) {
      mod.modResults.contents = mod.modResults.contents.replace(
        /defaultConfig\s*\{/,
        (match) =>
          `${match}\n        manifestPlaceholders = [JPUSH_PKGNAME: applicationId, JPUSH_APPKEY: "${appKey}", JPUSH_CHANNEL: "theChannel"]`,
      );
    }
    return mod;
  });
};
