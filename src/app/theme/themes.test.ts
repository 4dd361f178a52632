/*
 * Keeps the style sheet and the theme object in step. Single tokens are compared with their theme
 * colours, the whole of tokens.css with what renderTokensCss writes, and the other style sheets
 * are searched for lines that set a theme token again.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, it } from 'vitest';
import { argbToCss } from '@/app/utils/extensions';
import { colors, Themes } from './themes';
import { cssTokens, renderTokensCss } from './tokens';

// tokens.css is what the pages draw with; themes.ts is what controllers hand to toasts and dialogs.
const css = readFileSync(join(__dirname, 'tokens.css'), 'utf8');
/**
 * A missing token gives undefined, which fails the comparison. The colon in the pattern keeps a
 * name from matching a longer one that begins with it.
 */
const token = (name: string) => new RegExp(`--${name}:\\s*([^;]+);`).exec(css)?.[1].trim().toLowerCase();
const cssOf = (argb: number) => {
  const c = argbToCss(argb);
  // Drops a trailing opaque alpha: '#30864bff' becomes '#30864b', while the translucent highlight,
  // 0x103a6f5c, keeps its alpha.
  return c.endsWith('ff') ? c.slice(0, 7) : c;
};

it.each([
  ['primary', colors.primary],
  ['dark-primary', colors.darkPrimary],
  ['focus', Themes.light.focusColor],
  ['bg', colors.background],
  ['appbar-bg', Themes.light.appBar.background],
  ['text', colors.textOnLight],
  ['toast-green', colors.green],
  ['red1', colors.red1],
  ['red2', colors.red2],
  ['blue-accent', Themes.light.textButton.color],
  ['teal', Themes.light.textField.borderColor],
  ['ripple', colors.ripple],
  ['highlight', colors.highlight],
  ['grey100', colors.grey100],
  ['grey200', colors.grey200],
  ['grey400', colors.grey400],
  ['grey500', colors.grey500],
  ['grey600', colors.grey600],
  ['grey700', colors.grey700],
  ['grey800', colors.grey800],
  ['amber', colors.amber],
  ['status-pending', colors.pending],
  ['status-approved', colors.approved],
  ['status-rejected', colors.rejected],
  ['black', colors.black],
  ['natural-person', colors.naturalPerson],
  ['legal-person', colors.legalPerson],
  ['notice-bg', colors.noticeBg],
  ['notice-text', colors.noticeText],
])('the CSS token --%s is the theme colour', (name, argb) => {
  expect(token(name)).toBe(cssOf(argb));
});

it('tokens.css is exactly what the theme writes (run `npm run tokens` after changing themes.ts)', () => {
  expect(css).toBe(renderTokensCss());
});

it('no other style sheet sets a theme token', () => {
  // Two levels up from src/app/theme is src, so the search covers the whole source tree.
  const src = join(__dirname, '..', '..');
  const sheets = (readdirSync(src, { recursive: true }) as string[]).filter((f) => f.endsWith('.css')).map((f) => join(src, f));
  const names = Object.keys(cssTokens).join('|');
  // The colon limits matches to settings; a use such as var(--primary) is allowed.
  const setters = new RegExp(`--(${names})\\s*:`, 'g');
  const found = sheets
    .filter((f) => f !== join(__dirname, 'tokens.css'))
    .flatMap((f) => [...readFileSync(f, 'utf8').matchAll(setters)].map((m) => `${relative(src, f)}: ${m[0]}`));
  // Comparing with an empty list makes a failure print each offending file and token.
  expect(found).toEqual([]);
});
