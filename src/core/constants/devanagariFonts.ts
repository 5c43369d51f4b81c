/**
 * The Devanagari weights beside Inter's, cut to the glyphs of the Hindi catalogue's words by
 * scripts/assets/subset-fonts.py. Only the web build loads them, and only when Hindi is shown.
 */
export function devanagariFontFiles() {
  return {
    devanagari_regular: require('@/assets/fonts/devanagari_regular.ttf'),
    devanagari_medium: require('@/assets/fonts/devanagari_medium.ttf'),
    devanagari_bold: require('@/assets/fonts/devanagari_bold.ttf'),
  };
}
