module.exports = {
  root: true,
  extends: '@react-native',
  rules: {
    'react-hooks/exhaustive-deps': 'error',
    'no-console': 'error',
  },
  overrides: [
    {
      // Tooling that runs in Node may print; the layer itself never does.
      files: ['sim/server/**', 'e2e/**', 'test/headless/**', 'bench/**', 'scripts/**', '.ci/**', '**/*.test.ts', '**/*.test.tsx'],
      rules: { 'no-console': 'off' },
    },
  ],
};
