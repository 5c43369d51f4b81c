const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The plugin's one rule, taken by its file: the plugin's index finds its rules in a way Jest's require does not
// follow, and the lint setup is tested under Jest.
const noLiteralString = require('eslint-plugin-i18next/lib/rules/no-literal-string');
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
    // A popup is drawn with Popup (src/controls/Popup.tsx): it owns the veil, counts the popup as open and draws
    // the messages above the topmost one.
    files: ['src/screens/**', 'src/controls/**'],
    ignores: ['src/controls/Popup.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Draw a popup with Popup of @/controls/Popup.',
            },
          ],
        },
      ],
    },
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
    // Every text a screen or a control shows or reads aloud comes from the catalogues (src/core/i18n).
    files: ['src/screens/**/*.tsx', 'src/controls/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { i18next: { rules: { 'no-literal-string': noLiteralString } } },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-only',
          // Capitals are words too ("LOGIN"); only digits, signs and punctuation pass.
          words: { exclude: ['[0-9!-/:-@[-`{-~\\s₹]+'] },
          'jsx-attributes': {
            exclude: [
              'style',
              'key',
              'testID',
              'role',
              'accessibilityRole',
              'accessibilityLiveRegion',
              'importantForAccessibility',
              'keyboardType',
              'autoCapitalize',
              'autoComplete',
              'textContentType',
              'returnKeyType',
              'resizeMode',
              'priority',
              'contentFit',
              'animationType',
              'animation',
              'shade',
              'veilRole',
              'pointerEvents',
              'mode',
              'name',
              'color',
              'size',
              'type',
              'sandbox',
              'referrerPolicy',
              'mixedContentMode',
              'initialRouteName',
              'dropdownIconColor',
              'placeholderTextColor',
              'keyboardShouldPersistTaps',
              'fontFamily',
              'behavior',
              'edges',
              'icon',
              'section',
            ],
          },
          // Route names and field names are names, not texts.
          callees: { exclude: ['t', 'require', 'navigate', 'open', 'change', 'renderField'] },
          'object-properties': { exclude: ['key'] },
        },
      ],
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
