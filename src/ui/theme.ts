/**
 * The app's palette and recurring sizes. Every control and page takes its colours from here; a colour
 * written anywhere else, also inside a shadow or a template string, fails the lint check (the colour rule of
 * eslint.config.js).
 */
export const colors = {
  /** The brand blue of bars, buttons and selections. */
  brand: '#0061A5',
  brandTranslucent: 'rgba(15,122,197,0.7)',
  brandTint: '#E8F1FA',
  white: '#FFFFFF',
  whiteVeil: 'rgba(255,255,255,0.9)',
  whiteGlass: 'rgba(255,255,255,0.6)',
  /** Body text. */
  text: '#323232',
  textStrong: '#333333',
  textSoft: '#646464',
  grey: '#909090',
  greyLight: '#999999',
  greyMid: '#808080',
  /** The stroke of a row's arrow "arrow_right" (the artwork's own colour). */
  arrowStroke: '#B4B4B4',
  /**
   * Small grey text wherever no shade is named for it: dark enough to read at 4.5:1 on white, on the pages'
   * light greys and on the tinted panels.
   */
  greyReadable: '#6B6B6B',
  border: '#CCCCCC',
  line: '#EEEEEE',
  lineSoft: 'rgba(238,238,238,0.5)',
  divider: '#E0E0E0',
  /** Page backgrounds. */
  page: '#FAFAFA',
  pageAlt: '#F4F4F4',
  panel: '#F4F5F7',
  field: '#F6F7F8',
  rowTint: '#F4F8FC',
  red: '#FF0000',
  transparent: 'transparent',
  /** Shades over the page: dialogs, toasts. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  toastBackground: 'rgba(0, 0, 0, 0.75)',
  tipBackground: 'rgba(51, 51, 51, 0.8)',
  shadow: 'rgba(0, 0, 0, 0.16)',
  shadowFaint: 'rgba(0, 0, 0, 0.047)',
  /** Web content: the web page's title. */
  black: '#000000',
  // Applications and the evaluation query.
  evalStatusRunning: '#84C273',
  evalStatusChanged: '#FF9900',
  evalStatusStopped: '#E43355',
  evalChipLight: '#5AB0F0',
  cardShadow: 'rgba(0, 0, 0, 0.08)',
  /** Approval detail: record badges, step types and the application data's chips. */
  approvalGreen: '#84C273',
  approvalRed: '#E43355',
  approvalOrange: '#FF9900',
  approvalChipText: '#0F7AC5',
  approvalChipFrom: '#29A7FF',
  approvalChipBorder: '#C5DCEE',
  // Information: module tags of announcements, exposure stamps and panels, the news divider.
  moduleBid: '#DD002B',
  moduleOpen: '#84C273',
  moduleNotice: '#3B6EBC',
  newsLine: '#EDEDED',
  exposureRed: '#E43355',
  exposureRedTint: 'rgba(228,51,85,0.02)',
  exposureOrange: '#FF9900',
} as const;

/**
 * The widest the app is drawn, in logical pixels (a large phone's width): on a tablet or a laptop window it keeps
 * a phone's proportions in a centred column, and design units follow the column.
 */
export const appColumnMaxWidth = 480;

/** The least width and height, in logical pixels, on which a tappable control reacts (its drawn size may be less). */
export const minTouchTarget = 44;

/**
 * The most the system's text size enlarges a text whose box has a fixed height (buttons, the tab bar, the agreement
 * row): the largest system sizes (up to ×3.57 on iOS) would clip it.
 */
export const fixedBoxFontScale = 1.3;

/** A "#RRGGBB" colour of the palette at `opacity` (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  const value = Number.parseInt(color.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}
