/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { judge, measure, wholeReactNativeWebIn } = require('./bundle-budget');

function write(root, name, text) {
  fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  fs.writeFileSync(path.join(root, name), text);
}

it('counts the scripts the page names, gzipped, and every Hermes bundle, not the chunks loaded later', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-budget-'));
  const runtime = 'var r=' + '1,'.repeat(500) + '0;';
  const entry = 'console.log("' + 'lobby '.repeat(300) + '");';
  write(
    root,
    'web/index.html',
    '<html><head><link rel="preload" as="image" href="/assets/logo.png" /></head><body><div id="root"></div>' +
      '<script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-2.js" defer></script></body></html>',
  );
  write(root, 'web/_expo/static/js/web/runtime-1.js', runtime);
  write(root, 'web/_expo/static/js/web/index-2.js', entry);
  write(root, 'web/_expo/static/js/web/signedInScreens-3.js', 'x'.repeat(100_000));
  write(root, 'android/_expo/static/js/android/index-4.hbc', '\0'.repeat(1234));
  write(root, 'android/_expo/static/js/android/index-4.map', 'x'.repeat(5000));
  const gz = (text) => zlib.gzipSync(text, { level: 9 }).length;
  expect(measure({ webDist: path.join(root, 'web'), androidDist: path.join(root, 'android') })).toEqual({
    webFirstLoadGzip: gz(runtime) + gz(entry),
    hermesBundle: 1234,
  });
});

describe('the budget', () => {
  const budget = { webFirstLoadGzip: 100_000, hermesBundle: 2_000_000 };

  it.each([
    ['at the budget', { webFirstLoadGzip: 100_000, hermesBundle: 2_000_000 }, false],
    ['smaller', { webFirstLoadGzip: 80_000, hermesBundle: 1_500_000 }, false],
    ['3 % over', { webFirstLoadGzip: 103_000, hermesBundle: 2_060_000 }, false],
    ['the web load just past 3 %', { webFirstLoadGzip: 103_001, hermesBundle: 2_000_000 }, true],
    ['the Hermes bundle just past 3 %', { webFirstLoadGzip: 100_000, hermesBundle: 2_060_001 }, true],
  ])('%s', (_name, sizes, over) => {
    const verdict = judge(sizes, budget);
    expect(verdict.over).toBe(over);
    expect(verdict.lines).toHaveLength(2);
  });

  it('names the bundle that is over and by how much', () => {
    expect(judge({ webFirstLoadGzip: 110_000, hermesBundle: 1_000_000 }, budget).lines).toEqual([
      'OVER webFirstLoadGzip: 110000 bytes, budget 100000 (+10.0 %)',
      'ok   hermesBundle: 1000000 bytes, budget 2000000 (-50.0 %)',
    ]);
  });

  it('refuses to pass a bundle that has no budget', () => {
    expect(() => judge({ webFirstLoadGzip: 1, hermesBundle: 1 }, { webFirstLoadGzip: 1 })).toThrow(
      'no budget for hermesBundle',
    );
  });
});

describe('the whole react-native-web index in the first load', () => {
  const page = (scripts) =>
    '<html><body>' +
    scripts.map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`).join('') +
    '</body></html>';
  // As the release build writes the index's re-exports, and a part of it taken by itself.
  const INDEX =
    'Object.defineProperty(_e,"View",{enumerable:!0,get:function(){return a.default}}),' +
    'Object.defineProperty(_e,"YellowBox",{enumerable:!0,get:function(){return ce.default}})';
  const ONE_PART = "var s=function(){};s.displayName='YellowBox';";

  it.each([
    ['the index in the common chunk', { '__common-1.js': INDEX, 'index-2.js': ONE_PART }, ['__common-1.js']],
    ['parts taken one by one', { '__common-1.js': ONE_PART, 'index-2.js': 'x' }, []],
  ])('%s', (_name, files, found) => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-index-'));
    write(root, 'index.html', page(Object.keys(files)));
    for (const [name, text] of Object.entries(files)) write(root, '_expo/static/js/web/' + name, text);
    expect(wholeReactNativeWebIn(root)).toEqual(found);
  });

  it('is not counted in a chunk the page loads later', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-index-'));
    write(root, 'index.html', page(['index-2.js']));
    write(root, '_expo/static/js/web/index-2.js', 'x');
    write(root, '_expo/static/js/web/ShareView-3.js', INDEX);
    expect(wholeReactNativeWebIn(root)).toEqual([]);
  });
});
