// The welcome screen's logo is its largest picture: the page asks for it at once, beside the bundle, instead of
// after the bundle has run. The same picture is the splash shown until the app draws its first screen. The fonts
// the app waits for before its first screen (the text and icon fonts, not those loaded later) come the same way.
const fs = require('node:fs');
const path = require('node:path');

const LOGO = /^dlogo\.[0-9a-f]+\.png$/;
const FIRST_FONTS = /^(inter|icons)_[a-z_]+\.[0-9a-f]+\.ttf$/;
const EMPTY_ROOT = '<div id="root"></div>';

/** The export's index.html with the hints and the splash added; throws when the export lacks what they name. */
function patchedIndex(page, { logo, fonts }) {
  if (!page.includes(EMPTY_ROOT)) throw new Error('no empty root in index.html');
  if (!page.includes('</head>')) throw new Error('no head in index.html');
  const href = `/assets/src/assets/images/${logo}`;
  const fontHints = fonts.map(
    (name) => `<link rel="preload" as="font" type="font/ttf" href="/assets/src/assets/fonts/${name}" crossorigin />`,
  );
  const hint = `<link rel="preload" as="image" href="${href}" fetchpriority="high" />` + fontHints.join('');
  const splash = `<div id="root"><img class="splash" src="${href}" alt="" width="200" height="200" /></div>`;
  return page.replace('</head>', hint + '</head>').replace(EMPTY_ROOT, splash);
}

/** Patches `<out>/index.html` of a web export in place. */
function patchWebIndex(out) {
  const imageDir = path.join(out, 'assets/src/assets/images');
  const logo = fs.readdirSync(imageDir).find((name) => LOGO.test(name));
  if (!logo) throw new Error('no welcome logo in ' + imageDir);
  const fontDir = path.join(out, 'assets/src/assets/fonts');
  const fonts = fs
    .readdirSync(fontDir)
    .filter((name) => FIRST_FONTS.test(name))
    .sort();
  if (fonts.length === 0) throw new Error('no fonts in ' + fontDir);
  const index = path.join(out, 'index.html');
  fs.writeFileSync(index, patchedIndex(fs.readFileSync(index, 'utf8'), { logo, fonts }));
}

if (require.main === module) patchWebIndex(process.argv[2] ?? 'dist');

module.exports = { patchWebIndex, patchedIndex };
