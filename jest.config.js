/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./src/test/setupBeforeEnv.js'],
  setupFilesAfterEnv: ['./src/test/setup.tsx'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/eslint-rules/**/*.test.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transform: { '^.+\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*|react-redux|@reduxjs/.*|immer|redux|reselect|msw|@mswjs/.*|@open-draft/.*|until-async|rettime|lottie-react-native|@lottiefiles/.*|.*\\.mjs$)',
  ],
};
