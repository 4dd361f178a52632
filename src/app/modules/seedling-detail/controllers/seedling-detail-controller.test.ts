/*
 * Checks the amounts and invoice rows the controller derives from its route argument, with usable,
 * partial and absent orders.
 */
import { describe, expect, it } from 'vitest';
import { SeedlingRequest } from '@/app/data/models/agriculture';
import { SeedlingDetailController } from './seedling-detail-controller';

/**
 * Each tuple is count, unit price and an optional line total; ids and names follow the position,
 * so the first line is 0 and "p0".
 */
const withLines = (...lines: Array<[count: number | null, unit: number | null, total?: number]>) => ({
  seedling: SeedlingRequest.fromJson({
    id: 1,
    products: lines.map(([count, unit_price, total_price], i) => ({ id: i, product: { name: `p${i}` }, count, unit_price, total_price: total_price ?? null })),
  }),
});

describe('SeedlingDetailController', () => {
  // Second case: 2 × 10000 + 1 × 25000 = 45000, less 20000 wallet and 10000 discount, leaves
  // 15000. In the first, 25000 − 30000 is negative and is raised to 0.
  it.each([
    ['25000 leaves nothing to pay', withLines([1, 25000]), 25000, 0],
    ['45000 leaves 15000', withLines([2, 10000], [1, 25000]), 45000, 15000],
    ['the lines’ own totals are not used', withLines([3, 10000, 999999]), 30000, 0],
    ['absent counts and prices count as 0', withLines([null, 5000], [2, null]), 0, 0],
    ['no argument', undefined, 0, 0],
    ['an argument without the order', { other: 1 }, 0, 0],
  ])('%s', (_name, argument, finalAmount, payable) => {
    const c = new SeedlingDetailController({ argument });
    expect(c.finalAmount).toBe(finalAmount);
    expect(c.payableAmount).toBe(payable);
  });

  it('builds the invoice rows from count × unit price', () => {
    const c = new SeedlingDetailController({ argument: withLines([2, 1250000], [null, 100]) });
    // 2 × 1250000 gives 2500000. Prices come out in Persian digits, while the quantity keeps the
    // Latin ones.
    expect(c.rows).toEqual([
      { key: 0, name: 'p0', quantity: '2 عدد', status: 'عادی', price: '۲٬۵۰۰٬۰۰۰ تومان' },
      { key: 1, name: 'p1', quantity: '0 عدد', status: 'عادی', price: '۰ تومان' },
    ]);
    expect(new SeedlingDetailController({}).rows).toEqual([]);
  });
});
