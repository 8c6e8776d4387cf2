// Production exports drop the unused exports of the modules they bundle, which a plain Metro
// bundle carries whole (about a tenth of the H5 start-up script).
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

module.exports = getDefaultConfig(__dirname);
