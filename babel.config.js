module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Under jest the route tables' lazily loaded screens load through require.
    env: { test: { plugins: ['./test/babelDynamicImport'] } },
  };
};
