/*
 * Turns the light theme's ARGB numbers, font stacks and pixel lengths into the text of a CSS
 * `:root` block. The token map fixes each property's name and place in the output;
 * `renderTokensCss` walks it in that order and sends numbers through `cssColorOf`, while strings
 * go out as written. A value's type alone therefore decides its treatment. The finished text is
 * returned to the caller, not written to disk here.
 */
import { argbToCss } from '@/app/utils/extensions';
import { colors, Themes } from './themes';

/**
 * Entries read through `theme` follow this choice; those read straight from `colors` stay the same
 * whichever theme is picked.
 */
const theme = Themes.light;
const FONT_DEFAULT = "'Vazirmatn', sans-serif";

/** Every CSS custom property of tokens.css, by name, with its source in the theme. */
export const cssTokens = {
  primary: colors.primary,
  'dark-primary': colors.darkPrimary,
  focus: theme.focusColor,
  bg: theme.scaffoldBackgroundColor,
  text: colors.textOnLight,
  black: colors.black,
  white: colors.white,
  'toast-green': colors.green,
  red1: colors.red1,
  red2: colors.red2,
  'red-accent': colors.redAccent,
  'blue-accent': theme.textButton.color,
  teal: theme.textField.borderColor,
  grey100: colors.grey100,
  grey200: colors.grey200,
  grey400: colors.grey400,
  grey500: colors.grey500,
  grey600: colors.grey600,
  grey700: colors.grey700,
  grey800: colors.grey800,
  amber: colors.amber,
  'field-fill': colors.fieldFill,
  ripple: theme.splashColor,
  highlight: theme.highlightColor,
  'status-pending': colors.pending,
  'status-approved': colors.approved,
  'status-rejected': colors.rejected,
  'natural-person': colors.naturalPerson,
  'legal-person': colors.legalPerson,
  'notice-bg': colors.noticeBg,
  'notice-text': colors.noticeText,
  'red-accent-light': colors.redAccentLight,
  red400: colors.red400,
  'green-accent': colors.greenAccent,
  blue: colors.blue,
  yellow700: colors.yellow700,
  'search-blue': colors.searchBlue,
  olive: colors.olive,
  'choice-fill': colors.choiceFill,
  'grey-text': colors.greyText,
  mint: colors.mint,
  grey300: colors.grey300,
  // The licensed "Dana" of the design is stood in for by the bundled Vazirmatn.
  'font-default': FONT_DEFAULT,
  'font-wheel': FONT_DEFAULT,
  'font-latin': "'Montserrat', sans-serif",
  'appbar-bg': theme.appBar.background,
  'appbar-title-size': `${theme.appBar.titleSize}px`,
  'button-radius': `${theme.raisedButton.radius}px`,
} satisfies Record<string, number | string>;

/** An ARGB colour as CSS: "#rrggbb" when opaque, else "#rrggbbaa". */
export function cssColorOf(argb: number): string {
  const c = argbToCss(argb);
  // `argbToCss` puts alpha in the last two of eight digits, so a trailing "ff" means opaque:
  // 0xff4ea873 → "#4ea873ff" → "#4ea873", while 0x804ea873 stays "#4ea87380".
  return c.endsWith('ff') ? c.slice(0, 7) : c;
}

/** The text of tokens.css. */
export function renderTokensCss(): string {
  // A bare number is taken as a colour: 16 would come out as "#00001000". Lengths must therefore
  // be strings with their unit, as the two `px` entries are.
  const lines = Object.entries(cssTokens).map(([name, v]) => `  --${name}: ${typeof v === 'number' ? cssColorOf(v) : v};`);
  return [
    '/* Design tokens of the one light theme. Components use these names, never raw colours.',
    '   Written by `npm run tokens` from src/app/theme/themes.ts: edit the theme there, not here. */',
    ':root {',
    '  color-scheme: light;',
    ...lines,
    '}',
    '',
  ].join('\n');
}
