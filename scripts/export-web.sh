#!/usr/bin/env bash
# Builds the static web export into the folder given (default dist).
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
# The animation player's engine is served with the build rather than fetched from elsewhere.
mkdir -p public
cp node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm public/dotlottie-player.wasm
EXPO_OFFLINE=1 npx expo export --platform web --output-dir "$out"
# The welcome screen's logo is its largest picture: the page asks for it at once, beside the bundle, instead of
# after the bundle has run. The same picture is the splash shown until the app draws its first screen. The fonts
# the app waits for before its first screen (the text and icon fonts, not those loaded later) come the same way.
node -e '
const fs = require("fs");
const path = require("path");
const out = process.argv[1];
const dir = path.join(out, "assets/src/assets/images");
const logo = fs.readdirSync(dir).find((name) => /^dlogo\.[0-9a-f]+\.png$/.test(name));
if (!logo) throw new Error("no welcome logo in " + dir);
const index = path.join(out, "index.html");
const href = `/assets/src/assets/images/${logo}`;
const fontDir = path.join(out, "assets/src/assets/fonts");
const firstFonts = fs.readdirSync(fontDir).filter((name) => /^(inter|icons)_[a-z_]+\.[0-9a-f]+\.ttf$/.test(name));
if (firstFonts.length === 0) throw new Error("no fonts in " + fontDir);
const fontHints = firstFonts.map(
  (name) => `<link rel="preload" as="font" type="font/ttf" href="/assets/src/assets/fonts/${name}" crossorigin />`,
);
const hint = `<link rel="preload" as="image" href="${href}" fetchpriority="high" />` + fontHints.join("");
const splash = `<div id="root"><img class="splash" src="${href}" alt="" width="200" height="200" /></div>`;
const page = fs.readFileSync(index, "utf8");
if (!page.includes(`<div id="root"></div>`)) throw new Error("no empty root in " + index);
fs.writeFileSync(index, page.replace("</head>", hint + "</head>").replace(`<div id="root"></div>`, splash));
' "$out"
