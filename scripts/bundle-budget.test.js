/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { judge, measure } = require('./bundle-budget');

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
