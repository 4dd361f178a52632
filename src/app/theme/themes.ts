// The one theme. Colours are ARGB numbers as the server and the design give them;
// CSS gets them through argbToCss or the matching custom property in tokens.css, which is
// written from here (tokens.ts, `npm run tokens`) and never edited by hand.
export const colors = {
  primary: 0xff30864b,
  darkPrimary: 0xff194939,
  background: 0xfffdfdfd,
  textOnLight: 0xff2f2c2c,
  white: 0xffffffff,
  green: 0xff4ea873,
  red1: 0xffc31718,
  red2: 0xfffb3449,
  redAccent: 0xffd50000,
  fieldFill: 0xfff1f1f1,
  highlight: 0x103a6f5c,
  ripple: 0x308eaea1,
  grey100: 0xfff5f5f5,
  grey200: 0xffeeeeee,
  grey400: 0xffbdbdbd,
  grey500: 0xff9e9e9e,
  grey600: 0xff757575,
  grey700: 0xff616161,
  grey800: 0xff424242,
  amber: 0xffffc107,
  pending: 0xffafb42b,
  approved: 0xff2e7d32,
  rejected: 0xffd50000,
  black: 0xff000000,
  naturalPerson: 0xff6dd400,
  legalPerson: 0xfff7b500,
  noticeBg: 0xfff2f2dc,
  noticeText: 0xff826a2d,
  // the production-unit form and its map
  redAccentLight: 0xffff5252,
  red400: 0xffef5350,
  greenAccent: 0xff00c853,
  blue: 0xff2196f3,
  yellow700: 0xfffbc02d,
  searchBlue: 0xff266ef1,
  olive: 0xffaaa50e,
  choiceFill: 0xfff2f2f2,
  // the contract wizard
  greyText: 0xff656565,
  mint: 0xffb9f6ca,
  // input orders
  grey300: 0xffe0e0e0,
} as const;

export const Themes = {
  light: {
    brightness: 'light',
    fontFamily: 'Dana',
    primaryColor: colors.primary,
    primaryColorDark: colors.darkPrimary,
    focusColor: colors.primary,
    scaffoldBackgroundColor: colors.background,
    highlightColor: colors.highlight,
    splashColor: colors.ripple,
    appBar: { background: colors.background, elevation: 0, iconColor: 0xff000000, titleSize: 16, titleWeight: 700 },
    raisedButton: { background: colors.primary, textSize: 15, textWeight: 600, padding: [8, 15], radius: 15 },
    textButton: { color: 0xff448aff, radius: 12, padding: [0, 5], textSize: 14, textWeight: 600 },
    textField: { radius: 8, borderColor: 0xff009688, borderWidth: 1 },
  },
} as const;
