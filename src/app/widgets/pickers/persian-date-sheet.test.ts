/*
 * Checks which days the date sheet accepts, with the clock fixed at one instant and the process
 * time zone switched between tests. Most cases go through a helper that opens the sheet, closes it
 * with a chosen day in place of wheel input, and collects the callback's arguments, the toast and
 * the number of overlays left open. The overlay store and the time zone are shared by the tests,
 * so both are reset after each one.
 */
import { toJalaali } from 'jalaali-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { NO_DATE } from '@/app/utils/date-text';
import { overlays } from '@/framework';
import { FUTURE_REFUSED, PAST_REFUSED, showPersianDateSheet, yearBounds } from './persian-date-sheet';
import type { JalaliDay } from './persian-date-picker-state';

// Late evening in New York, already the next day in Tehran: "today" differs between the zones.
const NOW = new Date('2025-06-20T22:00:00Z');
const clock = () => new Date(NOW);
const originalTz = process.env.TZ;

/**
 * Both days come from local calendar fields, so the time zone must be set before the call. The
 * fixed instant is 01:30 on 21 June in Tehran (31 Khordad) but 18:00 on 20 June in New York (30
 * Khordad).
 */
function todayAndTomorrow(): [JalaliDay, JalaliDay] {
  const d = clock();
  // The Date constructor carries a day past the month's end into the next month.
  const tomorrow = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  const a = toJalaali(d);
  const b = toJalaali(tomorrow);
  return [
    { jy: a.jy, jm: a.jm, jd: a.jd },
    { jy: b.jy, jm: b.jm, jd: b.jd },
  ];
}

/** Opens the sheet, answers it with `day`, and reports what the caller and the toast got. */
async function pick(mode: 'past' | 'future' | 'both', day: JalaliDay | undefined) {
  const onPicked = vi.fn();
  const done = showPersianDateSheet(onPicked, clock(), mode, { clock });
  // Read without awaiting first: the promise settles only after the sheet is closed, so awaiting
  // it here would hang.
  const sheet = overlays.top!;
  expect(sheet.kind).toBe('sheet');
  sheet.close(day);
  await done;
  const toast = overlays.toastItem?.message ?? null;
  overlays.hideToast();
  // With no call recorded, `calls[0]` is undefined, which is how a refusal or a cancel shows up as
  // `picked`.
  return { picked: onPicked.mock.calls[0] as number[] | undefined, toast, open: overlays.items.length };
}

afterEach(() => {
  process.env.TZ = originalTz;
  overlays.closeAll();
  overlays.hideToast();
});

it('"no date chosen" opens the sheet at today', () => {
  void showPersianDateSheet(vi.fn(), NO_DATE, 'future', { clock });
  const picker = overlays.top!.render(() => {}) as ReactElement<{ initial: JalaliDay; firstYear: number }>;
  const today = toJalaali(clock());
  expect(picker.props.initial).toEqual({ jy: today.jy, jm: today.jm, jd: today.jd });
  expect(picker.props.firstYear).toBe(today.jy);
});

describe.each([
  { tz: 'Asia/Tehran', today: 31 },
  { tz: 'America/New_York', today: 30 },
])('date sheet range check in $tz', ({ tz, today: day }) => {
  it('reads today in the local zone', () => {
    process.env.TZ = tz;
    expect(todayAndTomorrow()[0]).toEqual({ jy: 1404, jm: 3, jd: day });
  });

  it('future refuses today and takes tomorrow', async () => {
    process.env.TZ = tz;
    const [today, tomorrow] = todayAndTomorrow();
    expect(await pick('future', today)).toEqual({ picked: undefined, toast: PAST_REFUSED, open: 0 });
    expect(await pick('future', tomorrow)).toEqual({
      picked: [tomorrow.jy, tomorrow.jm, tomorrow.jd],
      toast: null,
      open: 0,
    });
  });

  it('past takes today and refuses tomorrow', async () => {
    process.env.TZ = tz;
    const [today, tomorrow] = todayAndTomorrow();
    expect(await pick('past', today)).toEqual({ picked: [today.jy, today.jm, today.jd], toast: null, open: 0 });
    expect(await pick('past', tomorrow)).toEqual({ picked: undefined, toast: FUTURE_REFUSED, open: 0 });
  });

  it('both takes any day', async () => {
    process.env.TZ = tz;
    const [, tomorrow] = todayAndTomorrow();
    // 1300 lies below the 1304 that the wheels start from in this mode, so acceptance does not
    // depend on the offered years.
    expect((await pick('both', { jy: 1300, jm: 1, jd: 1 })).picked).toEqual([1300, 1, 1]);
    expect((await pick('both', tomorrow)).toast).toBeNull();
  });
});

describe('date sheet', () => {
  it('closing without a day gives nothing and no toast', async () => {
    expect(await pick('future', undefined)).toEqual({ picked: undefined, toast: null, open: 0 });
  });

  // `yearList` leaves out the upper bound, so 1404 as the past range's end makes 1403 its last
  // row.
  it.each([
    { mode: 'past', bounds: [1304, 1404] },
    { mode: 'future', bounds: [1404, 1504] },
    { mode: 'both', bounds: [1304, 1504] },
  ] as const)('$mode offers years from $bounds', ({ mode, bounds }) => {
    expect(yearBounds(mode, 1404)).toEqual(bounds);
  });

  it('uses the refusal toast colour', async () => {
    process.env.TZ = 'Asia/Tehran';
    const [today] = todayAndTomorrow();
    showPersianDateSheet(vi.fn(), clock(), 'future', { clock }).catch(() => undefined);
    overlays.top!.close(today);
    await vi.waitFor(() => expect(overlays.toastItem?.color).toMatch(/^#4ea873/i));
  });
});
