/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { buildValibotSubset, valibotImports } = require('./valibotSubset');

/** A source tree of the given files in a fresh folder. */
function tree(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'valibot-subset-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

const build = (files) => {
  const root = tree(files);
  return buildValibotSubset({ root, cacheDir: path.join(root, '.cache') });
};

describe('names read from the sources', () => {
  it('takes named imports and re-exports in every spelling, types and tests left out', () => {
    const root = tree({
      'a.ts': "import { object, string as text } from 'valibot';",
      'screens/b.tsx':
        "import {\n  type InferOutput,\n  number,\n  // a comment\n  pipe,\n} from 'valibot';\nconst x = <b />;",
      'c.ts': "import type { GenericSchema } from 'valibot';\nexport { union } from 'valibot';",
      'd.ts': "type T = typeof import('valibot');",
      'e.test.ts': "import * as v from 'valibot';\nimport { looseObject } from 'valibot';",
      'f.ts': "import { object } from 'not-valibot';",
    });
    expect(valibotImports(root)).toEqual(['number', 'object', 'pipe', 'string', 'union']);
  });

  it.each([
    ['a namespace import', "import * as v from 'valibot';"],
    ['a default import', "import v from 'valibot';"],
    ['a default import', "import v, { object } from 'valibot';"],
    ['a require', "const v = require('valibot');"],
    ['a dynamic import', "const v = await import('valibot');"],
    ['a re-export of all', "export * from 'valibot';"],
    ['a re-export of all', "export * as v from 'valibot';"],
    ['an import-require', "import v = require('valibot');"],
  ])('refuses %s, naming the file and line', (form, line) => {
    const root = tree({ 'ok.ts': "import { object } from 'valibot';", 'screens/bad.ts': `// readers\n${line}` });
    expect(() => valibotImports(root)).toThrow(`${path.join(root, 'screens/bad.ts')}:2: ${form} of valibot`);
  });
});

describe('the bundled subset', () => {
  it('exports exactly the names the sources import', () => {
    const { file, exports } = build({ 'a.ts': "import { object, safeParse, string } from 'valibot';" });
    expect(exports.sort()).toEqual(['object', 'safeParse', 'string']);
    expect(fs.readFileSync(file, 'utf8')).not.toMatch(/function looseObject/);
  });

  it('fails the build for a name valibot does not have', () => {
    expect(() => build({ 'a.ts': "import { object, objekt } from 'valibot';" })).toThrow(/objekt/);
  });

  it('fails a bundle that imports from it a name the sources did not declare', () => {
    const { file } = build({ 'a.ts': "import { object } from 'valibot';" });
    const bundle = () =>
      require('esbuild').buildSync({
        stdin: { contents: "import { string } from 'valibot'; console.log(string);", resolveDir: __dirname },
        bundle: true,
        write: false,
        logLevel: 'silent',
        alias: { valibot: file },
      });
    expect(bundle).toThrow(/No matching export .* "string"/);
  });
});
