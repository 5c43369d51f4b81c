#!/usr/bin/env python3
"""Makes the app's font files: Inter and Oregano cut down to the characters the app shows, Noto Sans Devanagari cut
down to the characters of the Hindi catalogue, and three small icon fonts holding only the glyphs the app draws,
with src/controls/appIconGlyphs.ts naming them.

Needs fonttools (pip install fonttools), the project's node_modules and, for the smallest Devanagari cut,
hb-shape (apt-get install libharfbuzz-bin). Run: python3 scripts/assets/subset-fonts.py && npx prettier --write src/controls/appIconGlyphs.ts
"""
import json
import pathlib
import re
import shutil
import subprocess

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = pathlib.Path(__file__).resolve().parents[2]
MODULES = ROOT / "node_modules"
FONTS = ROOT / "src/assets/fonts"
VECTOR = MODULES / "@expo/vector-icons/build/vendor/react-native-vector-icons"

TEXT_FONTS = {
    "inter_regular.ttf": "@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf",
    "inter_medium.ttf": "@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf",
    "inter_bold.ttf": "@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf",
    "oregano_regular.ttf": "@expo-google-fonts/oregano/Oregano_400Regular.ttf",
}

# The Devanagari weights beside Inter's, for the Hindi texts of the web build.
DEVANAGARI_FONTS = {
    "devanagari_regular.ttf": "@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf",
    "devanagari_medium.ttf": "@expo-google-fonts/noto-sans-devanagari/500Medium/NotoSansDevanagari_500Medium.ttf",
    "devanagari_bold.ttf": "@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf",
}

# The glyph names the screens use, and where each comes from: most are Ionicons; the award and the headphones
# come from the sets with the nearest drawing.
ICONS = {
    "ionicons": {
        name: name
        for name in [
            "arrow-forward", "bar-chart", "bar-chart-outline", "calendar-outline", "checkmark-outline", "chevron-back",
            "close", "copy-outline",
            "home", "home-outline", "list-outline", "lock-closed-outline", "log-out-outline", "notifications-outline", "pencil",
            "play-circle", "share", "share-outline", "star-outline", "trophy-outline",
        ]
    },
    "mci": {"award": "trophy-award", "award-outline": "trophy-outline"},
    "feather": {"headphones-outline": "headphones"},
}
ICON_SOURCES = {"ionicons": "Ionicons", "mci": "MaterialCommunityIcons", "feather": "Feather"}


def shown_characters() -> set[int]:
    """Latin letters, digits and punctuation, the rupee sign, and every character in the app's own texts (data
    from the service is Latin too)."""
    chars = set(range(0x20, 0x7F)) | set(range(0xA0, 0x100)) | set(range(0x2010, 0x2028))
    chars |= set(range(0x2030, 0x203B)) | {0x20B9, 0x20AC, 0x2122, 0x2190, 0x2192, 0x2212, 0xFFFD}
    for path in (ROOT / "src").rglob("*.ts*"):
        if ".test." in path.name:
            continue
        chars |= {ord(c) for c in path.read_text(encoding="utf-8") if ord(c) > 0x7E and not c.isspace()}
    # Scripts the app does not draw in these families (the help video's Devanagari has a font of its own).
    return {c for c in chars if not 0x0900 <= c <= 0x097F}


def hindi_words() -> set[str]:
    """The Devanagari words of the Hindi catalogue (a conjunct never reaches across a blank or a sign)."""
    text = (ROOT / "src/core/i18n/hi.ts").read_text(encoding="utf-8")
    return set(re.findall("[\u0900-\u097F\u200C\u200D]+", text))


def shaped(font: pathlib.Path, word: str) -> str:
    """The glyphs HarfBuzz, the browser's shaper, draws a word with (hb-shape of Debian's libharfbuzz-bin)."""
    return subprocess.check_output(["hb-shape", "--no-clusters", str(font), word], text=True).strip()


def cut_devanagari(source: pathlib.Path, target: pathlib.Path, words: set[str]) -> str:
    """Keeps the glyphs the catalogue's words are shaped into, with each letter's own, and checks every word
    shapes into the same glyphs with the cut font. Without hb-shape, or should a word shape otherwise, it keeps
    every glyph the letters can lead to instead (about five times as large)."""
    characters = {ord(c) for word in words for c in word} | {0x200C, 0x200D, 0x25CC}
    if shutil.which("hb-shape"):
        cmap = TTFont(source).getBestCmap()
        glyphs = {cmap[c] for c in characters if c in cmap}
        for word in words:
            glyphs |= set(re.findall(r"[\[|]([^|\]+=@]+)", shaped(source, word)))
        options = subset.Options()
        options.layout_features = ["*"]
        options.layout_closure = False
        options.glyph_names = True
        options.name_IDs = ["*"]
        options.notdef_outline = True
        options.hinting = False
        font = TTFont(source)
        subsetter = subset.Subsetter(options)
        subsetter.populate(glyphs=sorted(glyphs))
        subsetter.subset(font)
        font.save(target)
        if all(shaped(target, word) == shaped(source, word) for word in words):
            return "the glyphs of the catalogue's words"
    cut(source, target, characters, all_features=True)
    return "every glyph of its letters"


def cut(source: pathlib.Path, target: pathlib.Path, codepoints: set[int], all_features: bool = False) -> None:
    options = subset.Options()
    # Devanagari needs every shaping feature of the font (half forms, conjuncts, vowel signs).
    options.layout_features = ["*"] if all_features else ["kern", "liga", "calt", "ccmp", "locl", "mark", "mkmk", "tnum"]
    options.name_IDs = ["*"]
    options.notdef_outline = True
    options.hinting = False
    font = TTFont(source)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=codepoints)
    subsetter.subset(font)
    font.save(target)


def main() -> None:
    text = shown_characters()
    for name, source in TEXT_FONTS.items():
        cut(MODULES / source, FONTS / name, text)
        print(f"wrote src/assets/fonts/{name} ({(FONTS / name).stat().st_size} B, {len(text)} characters asked)")

    words = hindi_words()
    for name, source in DEVANAGARI_FONTS.items():
        kept = cut_devanagari(MODULES / source, FONTS / name, words)
        print(f"wrote src/assets/fonts/{name} ({(FONTS / name).stat().st_size} B, {kept})")

    glyphs: dict[str, tuple[str, int]] = {}
    for family, names in ICONS.items():
        glyph_map = json.loads((VECTOR / "glyphmaps" / f"{ICON_SOURCES[family]}.json").read_text())
        points = {name: glyph_map[glyph] for name, glyph in names.items()}
        target = FONTS / f"icons_{family}.ttf"
        cut(VECTOR / "Fonts" / f"{ICON_SOURCES[family]}.ttf", target, set(points.values()))
        print(f"wrote src/assets/fonts/{target.name} ({target.stat().st_size} B, {len(points)} glyphs)")
        glyphs.update({name: (family, point) for name, point in points.items()})

    lines = [
        "// Made by scripts/assets/subset-fonts.py: each glyph name the app draws, its icon font and code point.",
        "export const appIconGlyphs = {",
        *[f"  '{name}': ['icons_{family}', 0x{point:x}]," for name, (family, point) in sorted(glyphs.items())],
        "} as const;",
        "",
    ]
    (ROOT / "src/controls/appIconGlyphs.ts").write_text("\n".join(lines))
    print("wrote src/controls/appIconGlyphs.ts")


if __name__ == "__main__":
    main()
