module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // jest runs CommonJS: a screen loaded with `import()` becomes a promised `require` there. The bundles
    // keep `import()`, which the browser export splits into its own chunk.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
