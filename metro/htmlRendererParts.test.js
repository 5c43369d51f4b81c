/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');

const config = require('../metro.config');

const root = path.join(__dirname, '..');
const modules = path.join(root, 'node_modules');
const PARTS = {
  htmlparser2: path.join(modules, 'htmlparser2/dist/esm/Parser.js'),
  domutils: path.join(modules, 'domutils/lib/esm/stringify.js'),
  'stringify-entities': path.join(__dirname, 'stringify-entities-hex.js'),
};
const ABSENT_SERIALIZER = path.join(__dirname, 'dom-serializer-absent.js');

const resolve = (originModulePath, moduleName, platform = 'android') =>
  config.resolver.resolveRequest(
    { originModulePath, resolveRequest: () => ({ type: 'sourceFile', filePath: 'default' }) },
    moduleName,
    platform,
  );

/** The renderer's files, as the bundler takes them (its `src`) and as Jest does (its `lib/commonjs`). */
function rendererFiles() {
  const files = [];
  for (const pkg of ['render', 'transient-render-engine', 'css-processor']) {
    for (const dir of ['src', 'lib/commonjs']) {
      const base = path.join(modules, '@native-html', pkg, dir);
      for (const name of fs.readdirSync(base, { recursive: true, encoding: 'utf8' })) {
        if (/\.(js|tsx?)$/.test(name) && !/__tests__|\.d\.ts$/.test(name)) files.push(path.join(base, name));
      }
    }
  }
  return files;
}

const IMPORTS = /(?:from\s*|require\()["'](htmlparser2|domutils|stringify-entities|dom-serializer|entities)["']/g;

describe("the HTML renderer's stack, cut to what it uses", () => {
  const files = rendererFiles();
  const taking = files.flatMap((file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(IMPORTS)].map((match) => [file, match[1]]),
  );

  it('hands every file of the renderer that takes one of those packages its part, on every platform', () => {
    expect(new Set(taking.map(([, name]) => name))).toEqual(new Set(Object.keys(PARTS)));
    for (const [file, name] of taking) {
      for (const platform of ['android', 'web']) {
        expect([file, resolve(file, name, platform).filePath]).toEqual([file, PARTS[name]]);
      }
    }
    // Anyone else still gets the whole package.
    expect(resolve(path.join(root, 'src/app/App.tsx'), 'htmlparser2').filePath).toBe('default');
  });

  it('leaves dom-serializer, with the older `entities` and its encoders, out behind domutils', () => {
    expect(resolve(PARTS.domutils, 'dom-serializer').filePath).toBe(ABSENT_SERIALIZER);
    expect(resolve(path.join(modules, 'domutils/lib/esm/index.js'), 'dom-serializer').filePath).toBe('default');
    expect(() => require(ABSENT_SERIALIZER).default()).toThrow('not part of this build');
  });

  it('hold every function the renderer calls of them', () => {
    const called = { htmlparser2: new Set(), domutils: new Set() };
    for (const file of files.filter((name) => name.includes('lib/commonjs'))) {
      const text = fs.readFileSync(file, 'utf8');
      for (const [, name] of text.matchAll(/\b_htmlparser\.(\w+)/g)) called.htmlparser2.add(name);
      for (const [, name] of text.matchAll(/\b_domutils\.(\w+)/g)) called.domutils.add(name);
    }
    expect([...called.htmlparser2]).toEqual(['Parser']);
    expect([...called.domutils]).toEqual(['textContent']);
    for (const [pkg, names] of Object.entries(called)) {
      const source = fs.readFileSync(PARTS[pkg], 'utf8');
      for (const name of names) expect(source).toMatch(new RegExp(`export (class|function) ${name}\\b`));
    }
  });

  // The renderer calls stringifyEntities without options: the hexadecimal form is then the library's own.
  it.each([
    ['plain text', 'Draw at 9 PM'],
    ['the five unsafe characters', `"a" & 'b' < c > \``],
    ['letters beyond ASCII and an astral symbol', 'café ₹ 100 — जीत 🎉'],
    ['a lone surrogate and control characters', '\uD800 x\u0001\u007F\n\t'],
  ])('writes %s as stringify-entities does', async (_case, text) => {
    const { stringifyEntities: library } = await import(path.join(modules, 'stringify-entities/lib/index.js'));
    const { stringifyEntities: part } = await import(PARTS['stringify-entities']);
    expect(part(text)).toBe(library(text));
  });
});
