const { getDefaultConfig } = require('expo/metro-config');

// The production export drops the exports nobody imports (the browser's first load is what it downloads).
// Read by the CLI once this file is loaded, so every export (package.json, .ci/run, bench/webLoad, the browser
// tests' own) builds the same; the development server does not use them.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// expo-sqlite ships a wasm worker; metro must treat it as an asset to bundle for the web.
config.resolver.assetExts.push('wasm');
// rxjs names its ES2015 build by a condition of its own; in a browser that build needs no helper library
// for its classes (the default build is ES5 and brings one along).
config.resolver.unstable_conditionsByPlatform = {
  ...config.resolver.unstable_conditionsByPlatform,
  web: [...(config.resolver.unstable_conditionsByPlatform?.web ?? ['browser']), 'es2015'],
};
// `npm start` keeps the app's own log in the browser's console: the terminal shows the bundler's and the
// stand-in API's lines (scripts/dev.ts sets this).
if (process.env.DEV_CLIENT_LOGS === '0') config.server.forwardClientLogs = false;
module.exports = config;
