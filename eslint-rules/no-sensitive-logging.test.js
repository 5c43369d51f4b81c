/**
 * @jest-environment node
 */
const { RuleTester } = require('eslint');

const rule = require('./no-sensitive-logging');

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

tester.run('no-sensitive-logging', rule, {
  valid: [
    "console.log('screen opened')",
    'console.error(error.name)',
    'console.warn(`retry ${attempt}`)',
    'tokenStore.write(token)',
  ],
  invalid: [
    'console.log(token)',
    'console.log(user.wallet)',
    "console.info('otp', code)",
    'console.warn(`phone ${phone}`)',
    'console.debug({ headers: { Authorization: auth } })',
    'logger.error(profile.bonus_balance)',
    "console.log('sent', body.mobile)",
  ].map((code) => ({ code, errors: [{ messageId: 'sensitive' }] })),
});
