const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const noSensitiveLogging = require('./eslint-rules/no-sensitive-logging');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'bench/baseline/dist-*/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'service/data/*',
      'test-results/*',
      'playwright-report/*',
      'public/*',
    ],
  },
  {
    plugins: { vantoro: { rules: { 'no-sensitive-logging': noSensitiveLogging } } },
    rules: {
      'vantoro/no-sensitive-logging': 'error',
      'import/no-unresolved': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/test/**',
      'jest.config.js',
      'eslint-rules/**',
      'plugins/**',
      'scripts/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
