// Unit and screen tests run as the app runs on a phone: Platform.OS is "android", and `.android.` / `.native.`
// files resolve first. The browser-only modules (`*.web.ts(x)`) have their tests under the web preset.
const shared = {
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transform: { '^.+\\.mjs$': 'babel-jest' },
  // `npm test` exports the web and Android builds beside the tests: their folders are no part of the tests.
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/test-results'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/.*|immer|redux|reselect|msw|@mswjs/.*|@open-draft/.*|until-async|rettime|lottie-react-native|@lottiefiles/.*|.*\\.mjs$)',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // Limits for a machine whose cores are busy with other work, not for a quiet one.
  testTimeout: 30_000,
  maxWorkers: '50%',
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: ['./src/test/setupBeforeEnv.js'],
      setupFilesAfterEnv: ['./src/test/setupProperties.ts', './src/test/setupLanguage.ts', './src/test/setup.tsx'],
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/eslint-rules/**/*.test.js',
        '<rootDir>/metro/**/*.test.js',
        '<rootDir>/scripts/**/*.test.js',
        '<rootDir>/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: ['./src/test/setupProperties.ts', './src/test/setupLanguage.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
