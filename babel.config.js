module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // The environment's base addresses are chosen when the bundle is built (see src/settings.ts).
    ['transform-inline-environment-variables', {include: ['LAYER_ENV', 'LAYER_SETTINGS']}],
  ],
};
