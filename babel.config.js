module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Paper's components imported one module each: its index would bundle every component.
      production: { plugins: ['react-native-paper/babel'] },
      // Jest runs CommonJS without VM modules; lazily loaded screens must become requires there.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
