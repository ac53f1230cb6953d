// Expo's own preset, as Metro uses it. Jest's platform presets need the file to find it.
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
