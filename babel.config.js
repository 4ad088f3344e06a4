/**
 * Under Jest, `import()` becomes a require behind a promise: the test runtime has no module
 * loader for it. The flag below is what Babel's dynamic-import transform sets to ask the
 * CommonJS transform for this; bundles keep `import()` so that the bundler can split them.
 */
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.x');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [dynamicImportAsRequire] : [],
  };
};
