const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships a wasm worker; metro must treat it as an asset to bundle for the web.
config.resolver.assetExts.push('wasm');
module.exports = config;
