const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The web build's OPFS-backed SQLite needs these headers only for the sync API, which we do not use.
module.exports = config;
