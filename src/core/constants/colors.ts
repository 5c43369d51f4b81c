/** The colour table of the app's dark theme. */
export const Colors = {
  primary: '#ffffff',
  primaryDark: '#ffad01',
  app_bg: '#1a1c19',
  color_f6f6f6: '#f6f6f6',
  color_dbdbdb: '#dbdbdb',
  color_272727: '#272727',
  color_282828: '#282828',
  color_adadad: '#adadad',
  color_f44236: '#f44236',
  color_8b20c6: '#8b20c6',
  /** The shades of the same hues that text needs to stand out at 4.5:1: link purple on app_bg, the red under white. */
  color_b45be4: '#b45be4',
  color_ea1b0d: '#ea1b0d',
  yellow_ffac03: '#ffac03',
  black: '#000000',
} as const;

/** Circles behind game icons take the entry at the record's position modulo five. */
export const ColorsList = ['#000000', '#000000', '#000000', '#000000', '#000000'] as const;

export function colorAt(position: number): string {
  const index = ((position % ColorsList.length) + ColorsList.length) % ColorsList.length;
  return ColorsList[index];
}
