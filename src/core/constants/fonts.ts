import { Platform } from 'react-native';

export const fontSizes = { h1: 28, h2: 25, h3: 19, h4: 16, h5: 14, h6: 12, h7: 10 } as const;

/**
 * On the web each text family names the app's Devanagari font after Inter: a letter Inter lacks comes from it once
 * Hindi has loaded it (i18n/scriptFont.web.ts), and in English the browser never asks for it. A phone draws those
 * letters in its own Devanagari font.
 */
const withDevanagari = (family: string, devanagari: string) =>
  Platform.OS === 'web' ? `${family}, ${devanagari}` : family;

export const fontFamily = {
  regular: withDevanagari('inter_regular', 'devanagari_regular'),
  medium: withDevanagari('inter_medium', 'devanagari_medium'),
  bold: withDevanagari('inter_bold', 'devanagari_bold'),
  OreganoRegular: 'oregano_regular',
} as const;

/**
 * The font files the first screen draws, by family name, for the font loader: the text weights and the icon glyphs
 * (all cut down to what the app shows by scripts/assets/subset-fonts.py).
 */
export const fontFiles = {
  inter_regular: require('@/assets/fonts/inter_regular.ttf'),
  inter_medium: require('@/assets/fonts/inter_medium.ttf'),
  inter_bold: require('@/assets/fonts/inter_bold.ttf'),
  icons_ionicons: require('@/assets/fonts/icons_ionicons.ttf'),
  icons_mci: require('@/assets/fonts/icons_mci.ttf'),
  icons_feather: require('@/assets/fonts/icons_feather.ttf'),
};

/** Fonts no first screen draws: loaded where they are drawn, and once the lobby is ready. */
export const laterFontFiles = {
  oregano_regular: require('@/assets/fonts/oregano_regular.ttf'),
};
