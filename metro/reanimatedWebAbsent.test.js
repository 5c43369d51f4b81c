/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');

const config = require('../metro.config');

const sources = path.join(__dirname, '..', 'node_modules/react-native-reanimated/src');
const absent = path.join(__dirname, 'reanimated-web-absent.js');
const WEB_MODULES = /import\s*\{([^}]*)\}\s*from\s*'(\.\.\/layoutReanimation\/web(?:\/domUtils)?|\.\.\/common\/web)'/g;

const resolve = (originModulePath, moduleName, platform) =>
  config.resolver.resolveRequest(
    { originModulePath, resolveRequest: () => ({ type: 'sourceFile', filePath: 'default' }) },
    moduleName,
    platform,
  );

/** Reanimated's files a phone's bundle may take (no `.web.` ones), with what they import of its web modules. */
const importers = fs
  .readdirSync(sources, { recursive: true, encoding: 'utf8' })
  .filter((name) => /\.tsx?$/.test(name) && !/\.web\.tsx?$|\.d\.ts$/.test(name))
  .map((name) => path.join(sources, name))
  .flatMap((file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(WEB_MODULES)].map(([, names, moduleName]) => ({
      file,
      moduleName,
      names: names
        .split(',')
        .map((entry) => entry.trim())
        .filter((entry) => entry && !entry.startsWith('type ')),
    })),
  );

describe("Reanimated's web-only modules in the phone's bundle", () => {
  it('are left out of the Android bundle wherever its native code imports them, and kept on the web', () => {
    expect(importers.map(({ file }) => path.relative(sources, file)).sort()).toEqual([
      'createAnimatedComponent/AnimatedComponent.tsx',
      'createAnimatedComponent/AnimatedComponent.tsx',
      'updateProps/updateProps.ts',
    ]);
    for (const { file, moduleName } of importers) {
      expect([file, resolve(file, moduleName, 'android').filePath]).toEqual([file, absent]);
      expect(resolve(file, moduleName, 'web').filePath).toBe('default');
    }
  });

  it('stand in for every name imported of them, each saying so when called', () => {
    const stand = require(absent);
    for (const { names } of importers) {
      for (const name of names) {
        expect(typeof stand[name]).toBe('function');
        expect(() => stand[name]()).toThrow(`${name} is for the web`);
      }
    }
  });
});
