/** The colours of the app's dark theme, named by what they are for. Screens and controls use no others. */
export const Colors = {
  /** The app's primary colour: buttons, the active tab, accents, figures that stand out. */
  primary: '#ffffff',
  /** Dark yellow accents: the main action's fill, the selected tab's bar, icons of a row. */
  accent: '#ffad01',
  /** The screens, the status bar and the navigators' scenes. */
  background: '#1a1c19',
  /** Dark cards, dialogs and the drawer's head and foot. */
  card: '#272727',
  /** Dark surfaces: input fields, bands, tab bars. */
  surface: '#282828',
  /** Black surfaces: the game cards, a video before it plays. */
  surfaceDeep: '#000000',
  /** White surfaces: a web page's frame, a badge, a picture's circle. */
  lightSurface: '#ffffff',
  /** The rows of light lists. */
  lightCard: '#f6f6f6',
  text: '#ffffff',
  textLight: '#f6f6f6',
  textSecondary: '#dbdbdb',
  textMuted: '#adadad',
  /** Text and icons on the primary colour, the accent and light surfaces. */
  textOnLight: '#000000',
  /** The welcome screen's link, the purple lightened so it stands out at 4.5:1 on the background. */
  link: '#b45be4',
  border: '#adadad',
  /** A white border on a dark surface. */
  outline: '#ffffff',
  /** The lines between the rows of a light table. */
  line: '#dbdbdb',
  /** The line between the drawer's entries. */
  rule: '#a0522d',
  /** The yellow ring of game icon circles, the offline band, an amount's chip. */
  highlight: '#ffac03',
  /** Red text: the holiday label, a field's error. */
  danger: '#f44236',
  /** A red fill under white text, the shade of the red that keeps 4.5:1. */
  dangerSurface: '#ea1b0d',
  /** The "Game Open" badge. */
  success: '#1b8832',
  /** The green fill of the add-money action. */
  successSurface: '#28873e',
  snackbar: '#323232',
  toast: 'rgba(40,40,40,0.95)',
  shadow: '#000000',
  /** What dims the screen behind a dialog, from the faintest to the strongest. */
  veilFaint: 'rgba(0,0,0,0.2)',
  veilSoft: 'rgba(0,0,0,0.4)',
  veilMedium: 'rgba(0,0,0,0.5)',
  veil: 'rgba(0,0,0,0.7)',
  veilStrong: 'rgba(0,0,0,0.8)',
  drawerVeil: 'rgba(12, 42, 70,0.8)',
} as const;

/** The warm gradient of a chosen number and of a match's date badge. */
export const WARM_GRADIENT = ['#fec000', '#fd9400', '#ff4e02'] as const;

/** Circles behind game icons take the entry at the record's position modulo five. */
export const ColorsList = ['#000000', '#000000', '#000000', '#000000', '#000000'] as const;

export function colorAt(position: number): string {
  const index = ((position % ColorsList.length) + ColorsList.length) % ColorsList.length;
  return ColorsList[index];
}
