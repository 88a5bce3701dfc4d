import { StyleSheet } from 'react-native';

/** The app's colours. Pages take theirs from here and hold none of their own. */
export const colors = {
  /** Buttons, links, outlines, the selected state. */
  primary: '#2196f3',
  /** Text on a primary fill where the plain primary would be too light. */
  primaryDark: '#0d47a1',
  /** Borders of blue tiles, the range picker's days between its ends. */
  primaryLight: '#bbdefb',
  /** Light blue fills: label cells of the warranty tables, add-picture tiles. */
  primaryTint: '#e3f2fd',

  black: '#000',
  white: '#fff',
  /** Body text. */
  text: '#212121',
  /** Secondary text, the app bar's back arrow ("dark grey"). */
  textSecondary: '#424242',
  /** Dates, captions and values that cannot be edited. */
  textMuted: '#757575',
  /** Input hints and unavailable controls. */
  hint: '#9e9e9e',

  /** The grey behind cards and between blocks. */
  page: '#f5f5f5',
  /** Under-lines of form rows and inputs. */
  line: '#bdbdbd',
  /** Borders and rules that only separate. */
  divider: '#e0e0e0',

  danger: '#e53935',
  warning: '#fb8c00',
  warningTint: '#fff3e0',
  success: '#43a047',

  /** Under a dialog or a sheet. */
  scrim: 'rgba(0,0,0,0.54)',
  /** Behind a toast or the spinner. */
  overlay: 'rgba(0,0,0,0.8)',
  /** A row while it is pressed. */
  pressed: 'rgba(0,0,0,0.05)',
  ripple: 'rgba(0,0,0,0.12)',
  /** A white veil over pictures and maps, under text put on them. */
  veil: 'rgba(255,255,255,0.8)',
  /** Secondary text on a primary fill. */
  onPrimaryMuted: 'rgba(255,255,255,0.8)',
} as const;

/** Colours given for one use only. */
export const uses = {
  /** The main page's bottom bar: selected item near-black, the others dark grey. */
  tabBar: { selected: 'rgba(0,0,0,0.87)', other: colors.textMuted },
  /** The home tab's switcher: selected label near-black, the other black26. */
  tabSwitcher: { selected: 'rgba(0,0,0,0.87)', other: 'rgba(0,0,0,0.26)', pressed: 'rgba(0,0,0,0.06)' },
  /** The product page's red top band and price, the buy button where gradients are not drawn. */
  goods: { red: '#f44336', buyFallback: '#ff2929', roundBack: 'rgba(158,158,158,0.8)' },
  /** The buy bar's button: a left-to-right gradient. */
  buyGradient: ['#FF5252', '#FF0000'] as const,
  /** The warranty tab's disclaimer box and its red text. */
  disclaimer: { fill: 'rgba(0,0,0,0.12)', text: '#ff5252' },
  /** Carousel marks. */
  carousel: { mark: 'rgba(255,255,255,0.5)', backdrop: 'rgba(0,0,0,0.45)' },
} as const;

/** Spacings, from the tightest. */
export const spacing = {
  xxs: 2,
  xs: 4,
  /** Between a line of text and the line under it. */
  snug: 6,
  sm: 8,
  /** The usual inset of rows and blocks. */
  md: 10,
  lg: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
  huge: 32,
} as const;

/** The space left and right of every form row, block title and note. */
export const formInset = spacing.md;

/** Text sizes, from the smallest; `Text` takes them by name as its `preset`. */
export const fontSizes = {
  /** The labels of the main page's bottom bar. */
  tabLabel: 10,
  /** The map's approval number. */
  fine: 11,
  caption: 12,
  small: 13,
  body: 14,
  field: 15,
  title: 16,
  /** The values of the store editor's opening hours and position. */
  pickedValue: 16,
  /** Block titles of the store details. */
  subheading: 17,
  heading: 18,
  dialogTitle: 20,
  /** The warranty tab's disclaimer heading. */
  headline: 20,
  /** Page headlines: the sign-in heading, a case's title, the product's price. */
  display: 22,
  /** The store's name on its details, the picked day over the calendar. */
  hero: 26,
} as const;

export const radii = {
  /** Buttons and search boxes. */
  sm: 4,
  box: 5,
  card: 8,
  pill: 20,
} as const;

/** The thinnest line the screen draws: borders of cards and bars. */
export const hairline = StyleSheet.hairlineWidth;
/** The thin grey line under a form row. */
export const rule = 1;
