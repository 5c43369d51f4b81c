/**
 * @jest-environment node
 */
const { RuleTester } = require('eslint');

const rule = require('./no-raw-colour');

const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});

tester.run('no-raw-colour', rule, {
  valid: [
    'const style = { color: Colors.text, backgroundColor: Colors.card }',
    "const style = { backgroundColor: 'transparent' }",
    '<AppIcon name="close" color={Colors.textOnLight} />',
    "const label = 'Game #12 opens at 10'",
    "const title = 'Red and Black'",
    "const kind = { name: 'white' }",
    'const hash = `#${code}`',
  ],
  invalid: [
    "const style = { color: '#ffffff' }",
    "const style = { backgroundColor: '#FFF' }",
    "const style = { shadowColor: '#00000080' }",
    "const veil = { backgroundColor: 'rgba(0,0,0,0.7)' }",
    "const veil = { backgroundColor: 'hsl(0, 0%, 10%)' }",
    '<AppIcon name="close" color="#000000" />',
    "const GRADIENT = ['#fec000', Colors.accent]",
    "function Icon({ color = '#ffffff' }) { return color }",
    "const style = { borderColor: 'white' }",
    '<ActivityIndicator color="Black" />',
    'const border = `1px solid #adadad`',
  ].map((code) => ({ code, errors: [{ messageId: 'raw' }] })),
});
