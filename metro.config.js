const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The web build's OPFS-backed SQLite needs these headers only for the sync API, which we do not use.

// The build settings are inlined into the web bundle by a transform whose cache key leaves them out,
// so a cache shared across settings would hand one run's addresses to another (and the system temp
// folder is shared by every checkout on the machine). Each settings file gets a cache of its own.
const settingsFile = process.env.WIKI_BUILD_SETTINGS ?? path.join(__dirname, 'config', 'local.json');
const settingsKey = crypto.createHash('sha256').update(fs.readFileSync(settingsFile)).digest('hex').slice(0, 16);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro', settingsKey) })];

// The gesture library looks for the animation library when it loads and, found, keeps it in the
// start-up bundle. In the browser its gestures run on the page's one thread either way, and the
// animation library is wanted only by the sheets, which load it with themselves (src/shell/kit/Sheets.tsx).
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /react-native-gesture-handler[\\/].*reanimatedWrapper/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
