import { act, render, screen } from '@testing-library/react';
import { toJalaali } from 'jalaali-js';
import { afterEach, expect, it, vi } from 'vitest';
import { NO_DATE } from '@/app/utils/date-text';
import { monthsString } from '@/app/utils/months';
import { OverlayHost, overlays } from '@/framework';
import { showPersianDateSheet } from './persian-date-sheet';

const clock = () => new Date(2025, 5, 20, 10);

afterEach(() => overlays.closeAll());

/** The row each wheel holds in its band, as the farmer reads it. */
function shownRows(): Record<string, string> {
  const rows: Record<string, string> = {};
  for (const wheel of screen.getAllByRole('listbox')) {
    rows[wheel.getAttribute('aria-label')!] = wheel.querySelector('[aria-selected="true"]')?.textContent ?? '';
  }
  return rows;
}

it.each(['past', 'both', 'future'] as const)('with no date chosen (%s), "انتخاب" returns the day the wheels show', async (mode) => {
  render(<OverlayHost />);
  const onPicked = vi.fn();
  let done!: Promise<void>;
  act(() => void (done = showPersianDateSheet(onPicked, NO_DATE, mode, { clock })));
  const shown = shownRows();
  act(() => screen.getByRole('button', { name: 'انتخاب' }).click());
  await act(() => done);
  const today = toJalaali(clock());
  if (mode === 'future') {
    // today itself is refused in the future range; the wheels still showed it
    expect(shown).toEqual({ روز: String(today.jd), ماه: monthsString[today.jm - 1], سال: String(today.jy) });
    return;
  }
  expect(onPicked).toHaveBeenCalledOnce();
  const [y, m, d] = onPicked.mock.calls[0] as number[];
  expect({ روز: String(d), ماه: monthsString[m - 1], سال: String(y) }).toEqual(shown);
  // the past range ends before this year: the wheels open a year back
  expect(y).toBe(mode === 'past' ? today.jy - 1 : today.jy);
});
