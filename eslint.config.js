const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const noRawColour = require('./eslint-rules/no-raw-colour');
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
    plugins: { vantoro: { rules: { 'no-sensitive-logging': noSensitiveLogging, 'no-raw-colour': noRawColour } } },
    rules: {
      'vantoro/no-sensitive-logging': 'error',
      'import/no-unresolved': 'off',
      'import/no-named-as-default-member': 'off',
      // The release build bundles only the valibot functions imported by name (metro/valibotSubset.js).
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='valibot'] > :matches(ImportNamespaceSpecifier, ImportDefaultSpecifier)",
          message: 'Import the valibot functions by name: the release build bundles only those.',
        },
      ],
    },
  },
  {
    files: ['src/screens/**', 'src/controls/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'vantoro/no-raw-colour': 'error' },
  },
  {
    files: ['metro/**', 'scripts/**/*.js'],
    languageOptions: {
      globals: Object.fromEntries(
        ['__dirname', 'process', 'describe', 'it', 'expect', 'beforeEach', 'afterEach'].map((name) => [
          name,
          'readonly',
        ]),
      ),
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
      'metro/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
