#!/bin/sh
# Copies the app's fonts out of the Google Fonts packages (dev dependencies) and writes their licence file.
set -eu
root=$(cd "$(dirname "$0")/../.." && pwd)
src="$root/node_modules/@expo-google-fonts"
dst="$root/src/assets/fonts"
mkdir -p "$dst"

cp "$src/inter/400Regular/Inter_400Regular.ttf" "$dst/inter_regular.ttf"
cp "$src/inter/500Medium/Inter_500Medium.ttf" "$dst/inter_medium.ttf"
cp "$src/inter/700Bold/Inter_700Bold.ttf" "$dst/inter_bold.ttf"
cp "$src/oregano/Oregano_400Regular.ttf" "$dst/oregano_regular.ttf"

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

The files are unchanged copies, renamed only. Both families are licensed under the SIL Open Font License,
Version 1.1, copied below and also available with a FAQ at: https://openfontlicense.org

EOF
  # The licence text itself, from the first rule line of the Inter package's licence file on.
  sed -n '/^-----/,$p' "$src/inter/LICENSE_FONT"
} >"$dst/OFL.txt"

echo "wrote src/assets/fonts/{inter_regular,inter_medium,inter_bold,oregano_regular}.ttf and OFL.txt"
