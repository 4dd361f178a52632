// Texts the home tab derives from the dashboard data; pure so the tables test them without rendering.
import { tr } from '@/framework';
import type { Wallet } from '@/app/data/models/home-data';
import { persianDateText, weekdayName } from '@/app/utils/date-text';
import { currencyFormat, toPersianDigits } from '@/app/utils/extensions';
import { config } from '@/config';

const persianZero = toPersianDigits('0');

/** Whole degrees, halves away from zero, Persian digits; "۰" when there is no temperature. */
export function temperatureText(temp: number | undefined): string {
  if (temp === undefined) return persianZero;
  // Math.round alone rounds -1.5 to -1 and -0.4 to -0; "+ 0" folds -0 into 0.
  const whole = Math.sign(temp) * Math.round(Math.abs(temp)) + 0;
  return toPersianDigits(String(whole));
}

/** The line under the weather icon: nothing when absent, a small "no data" note when empty. */
export function weatherDescription(description: string | undefined): { text: string; noData: boolean } {
  if (description === undefined) return { text: '', noData: false };
  if (description === '') return { text: 'داده ای یافت نشد', noData: true };
  return { text: description, noData: false };
}

/** The icon address of the weather service, or undefined when the answer names no icon. */
export function weatherIconUrl(icon: string | undefined): string | undefined {
  if (icon === undefined) return undefined;
  return `${config.WEATHER_BASE}/img/wn/${encodeURIComponent(icon)}.png`;
}

export function greetingText(name: string | undefined): string {
  return (name ?? '') + ' عزیز، به ' + tr('app_name') + ' خوش اومدی';
}

/** Weekday, one space, the Persian date text: "شنبه ۰۵ مهر  ۱۴۰۳". */
export function todayText(now: Date): string {
  return weekdayName(now) + ' ' + persianDateText(now);
}

export function documentStatusText(statusInfo: number | undefined): string {
  return statusInfo === 1 ? tr('verified') : tr('not_verified');
}

/** A counter as shown on its tile (the tile makes the digits Persian). */
export function counterText(count: number | undefined): string {
  return String(count ?? 0);
}

/** The income card's two lines: cash wallet (or income) and credit wallet (or debt). */
export function walletLines(wallet: Wallet | undefined): [string, string] {
  const balance = wallet?.balance;
  const credit = wallet?.credit;
  return [
    balance !== undefined ? tr('wallet') + ': ' + currencyFormat(balance) : tr('amount_income') + ': ' + persianZero,
    credit !== undefined ? tr('credit') + ': ' + currencyFormat(credit) : tr('amount_owed') + ': ' + persianZero,
  ];
}
