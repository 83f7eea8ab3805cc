module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  // The bundler splits pages at `import()`; Jest runs the same modules as plain requires.
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
