// Under jest the CommonJS transform turns `import()` into a require only when told that dynamic imports
// are on; Metro splits them into chunks itself and must see them untouched.
const dynamicImportUnderJest = () => ({
  name: 'dynamic-import-under-jest',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.18.6');
  },
});

module.exports = function (api) {
  // jest sets NODE_ENV to "test"; the bundler's builds are "development" or "production".
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportUnderJest] : [] };
};
