/** Unit and screen tests: React Native renderer in Node, the fake host in place of AndroidUtil. */
module.exports = {
  preset: 'react-native',
  haste: {
    defaultPlatform: 'android',
    platforms: ['android', 'ios', 'native'],
  },
  // Pictures are committed as `name@3x.webp` and imported as `name.webp` (src/assets/images.ts);
  // as Metro does, this resolver finds the density file, highest first.
  resolver: '<rootDir>/test/assetResolver.js',
  transform: {
    '^.+\\.(js|ts|tsx)$': 'babel-jest',
    '^.+\\.(png|jpe?g|gif|webp)$': '<rootDir>/test/assetTransformer.js',
  },
  testResultsProcessor: '<rootDir>/test/reportProcessor.js',
  setupFiles: ['<rootDir>/test/setupGlobals.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '\\.fuzz\\.test\\.'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[a-z0-9-]+)?|@react-native(-community)?|yoga-layout)/)',
  ],
  // Half the cores, so that a run leaves the rest of a shared machine to the others.
  // `--maxWorkers` on the command line still decides for one run.
  maxWorkers: '50%',
};
