/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');

const config = require('../metro.config');

const root = path.join(__dirname, '..');
const linking = path.join(root, 'src/app/linking.ts');
const createUrlModule = path.join(root, 'node_modules/expo-linking/build/createURL.web.js');

const resolve = (originModulePath, moduleName, platform) =>
  config.resolver.resolveRequest(
    { originModulePath, resolveRequest: () => ({ type: 'sourceFile', filePath: 'default' }) },
    moduleName,
    platform,
  ).filePath;

describe("the app's links and expo-linking on the web", () => {
  it("hand the address map the package's createURL module on the web alone, and the whole package elsewhere", () => {
    expect(resolve(linking, 'expo-linking', 'web')).toBe(createUrlModule);
    expect(resolve(linking, 'expo-linking', 'android')).toBe('default');
    expect(resolve(path.join(root, 'src/app/App.tsx'), 'expo-linking', 'web')).toBe('default');
  });

  it('give every name the address map imports of the package', () => {
    const [, names] = fs.readFileSync(linking, 'utf8').match(/import\s*\{([^}]*)\}\s*from\s*'expo-linking'/) ?? [];
    const imported = (names ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean);
    const exported = [...fs.readFileSync(createUrlModule, 'utf8').matchAll(/^export function (\w+)/gm)].map(
      ([, name]) => name,
    );
    expect(imported).toEqual(['createURL']);
    expect(exported).toEqual(expect.arrayContaining(imported));
  });
});
