// The default Expo config, plus WebAssembly as an asset type: the web build serves the code
// decoder's .wasm itself instead of fetching it from a CDN.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
