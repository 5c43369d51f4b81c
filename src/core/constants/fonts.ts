export const fontSizes = { h1: 28, h2: 25, h3: 19, h4: 16, h5: 14, h6: 12, h7: 10 } as const;

export const fontFamily = {
  regular: 'inter_regular',
  medium: 'inter_medium',
  bold: 'inter_bold',
  OreganoRegular: 'oregano_regular',
} as const;

/** The shipped font files, by family name, for the font loader. */
export const fontFiles = {
  inter_regular: require('@/assets/fonts/inter_regular.ttf'),
  inter_medium: require('@/assets/fonts/inter_medium.ttf'),
  inter_bold: require('@/assets/fonts/inter_bold.ttf'),
  oregano_regular: require('@/assets/fonts/oregano_regular.ttf'),
};
