/*
 * Pins the sizes of the bottom bar and the home status grid at the widths where they change, so
 * that a moved threshold shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { statusGridMetrics } from '@/app/modules/home/widgets/home-metrics';
import { bottomBarMetrics } from './bottom-navigation-metrics';

describe('dashboard sizes by screen width', () => {
  // 999 and 1000 sit on either side of the switch to larger icons and labels. From there on the
  // item stays at 1000 / 7, about 142.9, as the 1100 row shows.
  it.each([
    // width, item, icon, label, bar height, bar width, grid columns, tile height
    [390, 55.7, 24, 10, 75, 390, 2, 72],
    [999, 142.7, 24, 10, 100, 800, 4, 92],
    [1000, 142.9, 35, 16, 100, 800, 4, 92],
    [1100, 142.9, 35, 16, 100, 800, 4, 92],
  ])('%s wide', (width, item, icon, label, barHeight, barWidth, columns, tileHeight) => {
    const bar = bottomBarMetrics(width);
    expect(bar.item).toBeCloseTo(item, 1);
    expect([bar.icon, bar.label, bar.barHeight, bar.barWidth]).toEqual([icon, label, barHeight, barWidth]);
    const grid = statusGridMetrics(width, 844);
    expect([grid.columns, grid.tileHeight]).toEqual([columns, tileHeight]);
    // 40 is taken off the width before it is divided: (390 - 40) / 2 = 175.
    expect(grid.tileWidth).toBeCloseTo((width - 40) / columns);
  });

  it('switches the grid to 4 columns only above 800 of inner width', () => {
    // 840 - 40 is exactly 800 and still gives 2 columns; 841 is the first whole width to give 4.
    expect(statusGridMetrics(840, 844).columns).toBe(2);
    expect(statusGridMetrics(841, 844).columns).toBe(4);
  });

  it('uses the larger tile texts when the shortest side is 600 or more', () => {
    expect(statusGridMetrics(390, 390)).toMatchObject({ labelSize: 11, valueSize: 12 });
    // The height decides here: the shorter side of 1100 by 600 is 600, which just reaches the
    // limit.
    expect(statusGridMetrics(1100, 600)).toMatchObject({ labelSize: 14, valueSize: 15 });
  });
});
