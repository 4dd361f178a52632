/*
 * Checks the Utils helpers with the platform's app info and the date sheet replaced by mocks. The
 * mocks are registered before Utils is imported, so it receives them in place of the real modules.
 * The date tests run once in a zone ahead of UTC and once in one behind it, because a slip into
 * UTC moves late evenings in one and early mornings in the other to a different day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the other statements, so the object its factory returns has to be
 * hoisted as well.
 */
const appInfo = vi.hoisted(() => ({
  versionName: vi.fn(() => '1.2.3'),
  buildNumber: vi.fn<() => Promise<number>>(() => Promise.resolve(20)),
  packageName: vi.fn(() => 'app'),
  exitApp: vi.fn(),
}));
vi.mock('@/platform/app-info', () => ({ appInfo }));

const sheet = vi.hoisted(() => ({ showPersianDateSheet: vi.fn(() => Promise.resolve()) }));
vi.mock('@/app/widgets/pickers/persian-date-sheet', () => sheet);

const { overlays } = await import('@/framework');
const { Utils } = await import('./utils');

const ZONES = ['Asia/Tehran', 'America/New_York'];
const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
  vi.useRealTimers();
});

describe.each(ZONES)('dates under %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    [[2024, 8, 26, 23, 59], '2024-09-26'],
    [[2024, 0, 1, 0, 0], '2024-01-01'],
  ] as const)('dateFormat(%j) → %s from local parts', ([y, m, d, h, mi], expected) => {
    expect(Utils.dateFormat(new Date(y, m, d, h, mi))).toBe(expected);
  });

  it('dateFormat pads the year to four digits', () => {
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 5 has to be set
    // afterwards.
    const d = new Date(2000, 0, 1);
    d.setFullYear(5, 1, 3);
    expect(Utils.dateFormat(d)).toBe('0005-02-03');
  });

  // The written day counts, not the instant: 22:00Z on 1 October is already 2 October in Tehran,
  // and 01:00+03:30 is still 30 September in New York, yet both give 1403/7/10.
  it.each([
    ['2024-09-26', '1403/7/5'],
    ['2024-10-01T22:00:00Z', '1403/7/10'],
    ['2024-10-01T01:00:00+03:30', '1403/7/10'],
    ['2024-10-01 23:59:59.999', '1403/7/10'],
    ['2025-03-21', '1404/1/1'],
  ])('convertToJalali(%s) → %s', (iso, expected) => {
    expect(Utils.convertToJalali(iso)).toBe(expected);
  });

  it.each(['2024/10/01', 'Oct 1 2024', '2024-02-30', '2024-9-26', ''])('convertToJalali(%j) fails', (text) => {
    expect(() => Utils.convertToJalali(text)).toThrow();
  });

  it('convertToJalali() is today, by the local clock', () => {
    // Only Date is faked, set to a local 23:59; in New York that is already the 27th in UTC, which
    // would give 1403/7/6.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 8, 26, 23, 59));
    expect(Utils.convertToJalali()).toBe('1403/7/5');
  });
});

describe('app version', () => {
  it('getAppVersionCode gives the platform\'s build number, failing when it fails', async () => {
    appInfo.buildNumber.mockResolvedValueOnce(20);
    await expect(Utils.getAppVersionCode()).resolves.toBe(20);
    appInfo.buildNumber.mockRejectedValueOnce(new Error('build number is not a whole number'));
    await expect(Utils.getAppVersionCode()).rejects.toThrow();
  });

  it('getAppVersion gives the version name', async () => {
    await expect(Utils.getAppVersion()).resolves.toBe('1.2.3');
  });
});

describe('showToast', () => {
  it('converts the ARGB colour for CSS, green by default', () => {
    Utils.showToast('ok');
    // ARGB holds alpha in the top byte and CSS hex puts it last, so 0xff4ea873 becomes #4ea873ff.
    expect(overlays.toastItem).toMatchObject({ message: 'ok', color: '#4ea873ff' });
    Utils.showToast('bad', { color: 0xffc31718 });
    expect(overlays.toastItem).toMatchObject({ message: 'bad', color: '#c31718ff' });
    overlays.hideToast();
  });
});

it('showPersianDatePicker opens the sheet, range both unless told', async () => {
  const cb = vi.fn();
  await Utils.showPersianDatePicker(cb, undefined as never);
  await Utils.showPersianDatePicker(cb, undefined as never, { mode: 'past' });
  // The third argument is the mode, the only one that differs between the two calls.
  expect(sheet.showPersianDateSheet.mock.calls.map((c: unknown[]) => c[2])).toEqual(['both', 'past']);
});

it('defaultPosition and checkIdentityInfo start as given', () => {
  expect(Utils.defaultPosition).toMatchObject({ latitude: 35.7219, longitude: 51.3347, accuracy: 0, speed: 0 });
  expect(Utils.checkIdentityInfo).toBe(1);
  expect(Utils.monthsString).toHaveLength(12);
  expect(Utils.monthsString[7]).toBe('آبان');
});
