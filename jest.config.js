/** Unit and screen tests: React Native renderer in Node, the fake host in place of AndroidUtil. */
module.exports = {
  preset: 'react-native',
  haste: {
    defaultPlatform: 'android',
    platforms: ['android', 'ios', 'native'],
  },
  // Pictures are committed as `name@3x.png` and required as `name.png` (src/assets/images.web.ts,
  // whose test holds it to the phone's table), as Metro would resolve them.
  resolver: '<rootDir>/test/assetResolver.js',
  transform: {
    '^.+\\.(js|ts|tsx)$': '<rootDir>/test/metroImports.js',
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
