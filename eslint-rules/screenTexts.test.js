/**
 * @jest-environment node
 */
/* global __dirname, describe, it, expect */
const path = require('node:path');
const { ESLint } = require('eslint');

const root = path.resolve(__dirname, '..');
// The project's configuration, handed over as it is (loading it by its file name needs a dynamic import).
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

/** The literal-text findings of the project's own lint setup for `code`, as if it were the file at `file`. */
async function literalFindings(code, file) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === 'i18next/no-literal-string').map((m) => m.message);
}

const component = (jsx) => `
import { Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
export function Sample({ navigation }) {
  const { t } = useTranslation();
  return ${jsx};
}
`;

describe('texts in screens and controls', () => {
  it.each([
    ['a text child', '<Text>No data found</Text>'],
    ['a capitalised button title', '<Button title="LOGIN" onPress={() => undefined} />'],
    ['a label read aloud', '<View accessibilityLabel="Wallet balance" />'],
    ['a placeholder', '<TextInput placeholder="Enter name" />'],
    ['a hint read aloud', '<View accessibilityHint="Opens the wallet" />'],
    ['a text put together in the markup', "<Text>{'Version ' + version}</Text>"],
  ])('refuses %s', async (_name, jsx) => {
    for (const file of ['src/screens/lobby/Sample.tsx', 'src/controls/Sample.tsx']) {
      expect(await literalFindings(component(jsx), file)).toHaveLength(1);
    }
  });

  it.each([
    ['catalogue texts', "<Text accessibilityLabel={t('titles.wallet')}>{t('common.noData')}</Text>"],
    ['names that are not texts', '<View role="main" testID="grid" style={{ alignItems: "center" }} />'],
    ['route names', "<Button title={t('onboarding.login')} onPress={() => navigation.navigate('Login')} />"],
    ['signs and figures', "<Text>{'₹ ' + amount + ' +91'}</Text>"],
  ])('lets %s pass', async (_name, jsx) => {
    expect(await literalFindings(component(jsx), 'src/screens/lobby/Sample.tsx')).toEqual([]);
  });

  it('leaves tests and other folders to themselves', async () => {
    const jsx = '<Text>No data found</Text>';
    expect(await literalFindings(component(jsx), 'src/screens/lobby/Sample.test.tsx')).toEqual([]);
    expect(await literalFindings(component(jsx), 'src/app/Sample.tsx')).toEqual([]);
  });
});
