#!/usr/bin/env bash
# Cuts the Devanagari font of the help-video note down to the characters of that note (a few kilobytes), for
# builds whose platform brings no Devanagari font. Needs Debian's fonts-noto-core and fonttools (pyftsubset).
set -euo pipefail
root="$(cd "$(dirname "$0")/../.." && pwd)"
src=/usr/share/fonts/truetype/noto/NotoSansDevanagari-Regular.ttf
dst="$root/src/assets/fonts/noto_sans_devanagari_note.ttf"
# The note's text, read from the control that shows it.
note="$(sed -n "s/^const HELP_NOTE = '\(.*\)';$/\1/p" "$root/src/screens/wallet/HelpVideo.tsx")"
[ -n "$note" ] || { echo "no HELP_NOTE found" >&2; exit 1; }
pyftsubset "$src" --text="$note" --layout-features='*' --no-hinting --desubroutinize --name-IDs='*' \
  --output-file="$dst"
echo "wrote $dst ($(wc -c < "$dst") bytes)"
