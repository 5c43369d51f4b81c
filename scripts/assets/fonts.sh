#!/bin/sh
# Makes the app's fonts out of the Google Fonts packages (dev dependencies), cut down to the characters the app
# shows, and the icon fonts (subset-fonts.py, needs fonttools), and writes their licence file.
set -eu
root=$(cd "$(dirname "$0")/../.." && pwd)
src="$root/node_modules/@expo-google-fonts"
dst="$root/src/assets/fonts"
mkdir -p "$dst"

python3 "$root/scripts/assets/subset-fonts.py"
(cd "$root" && npx prettier --write src/controls/appIconGlyphs.ts >/dev/null)

{
  cat <<'EOF'
Fonts in this folder

inter_regular.ttf, inter_medium.ttf, inter_bold.ttf
  Font family "Inter" (Regular 400, Medium 500, Bold 700), from the npm package @expo-google-fonts/inter.
  Copyright 2016 The Inter Project Authors (https://github.com/rsms/inter)

oregano_regular.ttf
  Font family "Oregano" (Regular 400), from the npm package @expo-google-fonts/oregano.
  Copyright (c) 2012 by Brian J. Bonislawsky DBA Astigmatic (AOETI) (astigma@astigmatic.com),
  with Reserved Font Name "Oregano".

devanagari_regular.ttf, devanagari_medium.ttf, devanagari_bold.ttf
  Font family "Noto Sans Devanagari" (Regular 400, Medium 500, Bold 700), from the npm package
  @expo-google-fonts/noto-sans-devanagari, cut down to the glyphs of the Hindi catalogue's words.
  Copyright 2022 The Noto Project Authors (https://github.com/notofonts/devanagari)

icons_ionicons.ttf, icons_mci.ttf, icons_feather.ttf
  The glyphs the app draws from the icon fonts of the npm package @expo/vector-icons (Ionicons, MIT licence;
  Material Design Icons, Apache 2.0; Feather, MIT licence).

The text fonts are cut down to the characters the app shows (scripts/assets/subset-fonts.py); nothing else in
them is changed. The three families are licensed under the SIL Open Font License,
Version 1.1, copied below and also available with a FAQ at: https://openfontlicense.org

EOF
  # The licence text itself, from the first rule line of the Inter package's licence file on.
  sed -n '/^-----/,$p' "$src/inter/LICENSE_FONT"
} >"$dst/OFL.txt"

echo "wrote src/assets/fonts/OFL.txt"
