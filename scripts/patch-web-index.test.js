/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { patchWebIndex } = require('./patch-web-index');

const PAGE =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8" /><title>Vantoro</title></head>' +
  '<body><div id="root"></div><script src="/_expo/static/js/web/entry-1a2b.js" defer></script></body></html>';

/** A web export with the given pictures and fonts and index page. */
function exportDir({ images = ['dlogo.0a1b2c.png'], fonts = ['inter_regular.3c4d.ttf'], page = PAGE } = {}) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  const add = (dir, names) => {
    fs.mkdirSync(path.join(out, dir), { recursive: true });
    for (const name of names) fs.writeFileSync(path.join(out, dir, name), '');
  };
  add('assets/src/assets/images', images);
  add('assets/src/assets/fonts', fonts);
  fs.writeFileSync(path.join(out, 'index.html'), page);
  return out;
}

const pageOf = (out) => fs.readFileSync(path.join(out, 'index.html'), 'utf8');

it('asks for the logo and the first fonts in the head and shows the logo in the root', () => {
  const out = exportDir({
    images: ['banner.9f9f.png', 'dlogo.0a1b2c.png', 'dlogo@2x.png'],
    fonts: [
      'oregano_regular.5e5e.ttf',
      'icons_feather.7f7f.ttf',
      'inter_bold.3c4d.ttf',
      'inter_regular.1a1a.ttf',
      'noto_sans_devanagari_note.2b2b.ttf',
    ],
  });
  patchWebIndex(out);
  const logo = '/assets/src/assets/images/dlogo.0a1b2c.png';
  const font = (name) =>
    `<link rel="preload" as="font" type="font/ttf" href="/assets/src/assets/fonts/${name}" crossorigin />`;
  expect(pageOf(out)).toBe(
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8" /><title>Vantoro</title>' +
      `<link rel="preload" as="image" href="${logo}" fetchpriority="high" />` +
      font('icons_feather.7f7f.ttf') +
      font('inter_bold.3c4d.ttf') +
      font('inter_regular.1a1a.ttf') +
      '</head><body>' +
      `<div id="root"><img class="splash" src="${logo}" alt="" width="200" height="200" /></div>` +
      '<script src="/_expo/static/js/web/entry-1a2b.js" defer></script></body></html>',
  );
});

it.each([
  ['no welcome logo', { images: ['banner.9f9f.png'] }],
  ['no fonts', { fonts: ['oregano_regular.5e5e.ttf'] }],
  ['no empty root', { page: PAGE.replace('<div id="root"></div>', '<div id="root"><img /></div>') }],
  ['no head', { page: PAGE.replace('</head>', '') }],
])('fails the export, page untouched, when there is %s', (message, export_) => {
  const out = exportDir(export_);
  const before = pageOf(out);
  expect(() => patchWebIndex(out)).toThrow(message);
  expect(pageOf(out)).toBe(before);
});

it('refuses a page it has already patched rather than adding the hints twice', () => {
  const out = exportDir();
  patchWebIndex(out);
  expect(() => patchWebIndex(out)).toThrow('no empty root');
});
