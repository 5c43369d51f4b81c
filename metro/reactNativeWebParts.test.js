/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');

const config = require('../metro.config');

const root = path.join(__dirname, '..');
const parts = path.join(__dirname, 'react-native-web-parts.js');

/** The web entry folders of the packages that reach React Native as one module. */
const FOLDERS = ['node_modules/@react-native-picker/picker/dist/module'];
const REACHES = /require\(["']react-native(-web)?["']\)|from ["']react-native(-web)?["']/;

function filesUnder(dir) {
  return fs
    .readdirSync(path.join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.js$/.test(name) && !/\.(android|ios|macos|windows)\.js$/.test(name))
    .map((name) => path.join(root, dir, name));
}

const users = FOLDERS.flatMap(filesUnder).filter((file) => REACHES.test(fs.readFileSync(file, 'utf8')));

/** Every name those files read from React Native: members of the required module and named imports. */
function namesUsed() {
  const names = new Set();
  for (const file of users) {
    // Examples in the packages' comments are no use of theirs.
    const text = fs.readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    for (const [, name] of text.matchAll(/\b(?:_reactNative|ReactNativeWeb)\.(\w+)/g)) names.add(name);
    for (const [, list] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']react-native(?:-web)?["']/g)) {
      for (const entry of list.split(',')) if (entry.trim()) names.add(entry.trim().split(/\s+as\s+/)[0]);
    }
  }
  return [...names].sort();
}

const resolve = (originModulePath, moduleName, platform) =>
  config.resolver.resolveRequest(
    { originModulePath, resolveRequest: () => ({ type: 'sourceFile', filePath: 'default' }) },
    moduleName,
    platform,
  );

describe('the parts of react-native-web handed to the packages that would take its whole index', () => {
  it('go to every file of theirs that reaches React Native on the web, and only there', () => {
    expect(users.length).toBeGreaterThan(3);
    for (const file of users) {
      expect([file, resolve(file, 'react-native', 'web').filePath]).toEqual([file, parts]);
      expect([file, resolve(file, 'react-native-web', 'web').filePath]).toEqual([file, parts]);
      expect([file, resolve(file, 'react-native-web/dist/index', 'web').filePath]).toEqual([file, parts]);
      expect(resolve(file, 'react-native', 'android').filePath).toBe('default');
    }
    expect(resolve(path.join(root, 'src/app/App.tsx'), 'react-native', 'web').filePath).toBe('default');
  });

  it('hold every name those files use, each a part of react-native-web', () => {
    const held = Object.getOwnPropertyNames(require(parts));
    const used = namesUsed();
    expect(used).toContain('View');
    expect(used.filter((name) => !held.includes(name))).toEqual([]);
    const source = fs.readFileSync(parts, 'utf8');
    for (const [, part] of source.matchAll(/require\('(react-native-web\/dist\/exports\/\w+)'\)/g)) {
      expect(fs.existsSync(path.join(root, 'node_modules', part, 'index.js'))).toBe(true);
    }
  });
});
