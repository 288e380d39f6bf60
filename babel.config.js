module.exports = function (api) {
  // Under Jest an import() becomes a deferred require; Metro keeps it, to split the bundle.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
