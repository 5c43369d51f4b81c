/**
 * @jest-environment node
 */
/* global __dirname, describe, it, expect */
const path = require('node:path');
const { ESLint } = require('eslint');

const root = path.resolve(__dirname, '..');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

async function importFindings(code, file) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports');
}

const bareModal = `
import { Modal, View } from 'react-native';
export function Sample() {
  return <Modal visible transparent><View /></Modal>;
}
`;

describe('popups', () => {
  it.each(['src/screens/lobby/Sample.tsx', 'src/controls/Sample.tsx'])('refuses a bare Modal in %s', async (file) => {
    expect(await importFindings(bareModal, file)).toHaveLength(1);
  });

  it('lets the popup control itself and the rest of react-native pass', async () => {
    expect(await importFindings(bareModal, 'src/controls/Popup.tsx')).toEqual([]);
    expect(
      await importFindings("import { Pressable, View } from 'react-native';", 'src/screens/lobby/Sample.tsx'),
    ).toEqual([]);
  });
});
