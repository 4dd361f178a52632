/*
 * Pins the strings the home tab derives from dashboard data by calling the text functions
 * directly, with no rendering. Tables cover temperature rounding and the document status, while
 * single cases cover weather, wallet and date texts. The expected values are Persian literals, so
 * a changed translation or digit format fails here too.
 */
import { describe, expect, it } from 'vitest';
import { documentStatusText, temperatureText, todayText, walletLines, weatherDescription, weatherIconUrl } from './home-texts';

describe('temperature', () => {
  // Halves round away from zero: -1.5 gives magnitude 2, then the sign returns, so "-۲". -0.4
  // rounds to zero and must show no minus.
  it.each([
    [23.5, '۲۴'],
    [23.4, '۲۳'],
    [-0.5, '-۱'],
    [-1.5, '-۲'],
    [-0.4, '۰'],
    [0, '۰'],
    [undefined, '۰'],
  ])('%s shows %s', (t, text) => {
    expect(temperatureText(t)).toBe(text);
  });
});

describe('weather description', () => {
  it('tells an empty description (no data) from an absent one (nothing)', () => {
    expect(weatherDescription('')).toEqual({ text: 'داده ای یافت نشد', noData: true });
    expect(weatherDescription(undefined)).toEqual({ text: '', noData: false });
    expect(weatherDescription('ابری')).toEqual({ text: 'ابری', noData: false });
  });

  it('builds the icon address under /img/wn/ and none without an icon', () => {
    expect(weatherIconUrl('01d')).toMatch(/\/img\/wn\/01d\.png$/);
    // The slash is escaped as %2F, so an icon name cannot add a path segment.
    expect(weatherIconUrl('../x')).toMatch(/\/img\/wn\/\.\.%2Fx\.png$/);
    expect(weatherIconUrl(undefined)).toBeUndefined();
  });
});

describe('documents tile', () => {
  it.each([
    [1, 'احراز شده'],
    [0, 'احراز نشده'],
    [2, 'احراز نشده'],
    [undefined, 'احراز نشده'],
  ])('status_info %s shows %s', (s, text) => {
    expect(documentStatusText(s)).toBe(text);
  });
});

describe('wallet lines', () => {
  it('falls back to income and debt of zero without a wallet', () => {
    expect(walletLines(undefined)).toEqual(['میزان درآمد: ۰', 'میزان بدهی: ۰']);
    expect(walletLines({})).toEqual(['میزان درآمد: ۰', 'میزان بدهی: ۰']);
  });

  it('groups the amounts in threes with Persian digits', () => {
    // A credit of 0 is still an amount, so it keeps the credit label instead of falling back to
    // debt.
    expect(walletLines({ balance: 1500000, credit: 0 })).toEqual(['کیف پول نقدی: ۱٬۵۰۰٬۰۰۰', 'کیف پول اعتباری: ۰']);
  });
});

describe('today', () => {
  it('puts the weekday, one space, then the Persian date text', () => {
    // 2024-09-26 was a Thursday: 5 Mehr 1403.
    expect(todayText(new Date(2024, 8, 26, 23, 30))).toBe('پنجشنبه ۰۵ مهر  ۱۴۰۳');
  });

  it('reads the local day whatever the zone', () => {
    const saved = process.env.TZ;
    // 23:30 in Los Angeles is already the 27th in UTC, so reading UTC fields would show the wrong
    // day.
    process.env.TZ = 'America/Los_Angeles';
    try {
      expect(todayText(new Date(2024, 8, 26, 23, 30))).toBe('پنجشنبه ۰۵ مهر  ۱۴۰۳');
    } finally {
      process.env.TZ = saved;
    }
  });
});
