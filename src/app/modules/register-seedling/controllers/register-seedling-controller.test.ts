/*
 * Checks the seedling order wizard through its controllers, without drawing a widget: the page
 * steps, the basket across contract changes, the picking of a price and the invoice sums. `setUp`
 * builds connected controllers from replaceable API calls and prepared answers to the volume and
 * payment questions. The tests change state through the controllers or write to the basket
 * directly, let pending promises finish with `settle`, and then read the page, the load status and
 * the toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { AgricultureContract, AgriculturePrice } from '@/app/data/models/agriculture';
import { SeedlingBasket } from '@/app/data/models/local-rows';
import { CHOOSE_CONTRACT, CHOOSE_PRODUCTS } from './register-seedling-controller';
import { NO_CONTRACT } from './register-seedling-contract-controller';
import { isUnchangeable, volumeRange } from './register-seedling-product-controller';
import { type Answers, CONTRACT, contract, GREEN, INVOICE, price, PRICES, PRODUCTS, RED, setUp, setUpRegisterSeedlingTests, settle, toast } from '@/test/register-seedling-kit';

setUpRegisterSeedlingTests();

describe('opening and the first two pages', () => {
  it('loads the contracts at once; "next" before they arrive keeps page 0 with the rule toast', async () => {
    // A promise that never settles keeps the list loading, so the press below surely comes before
    // the contracts.
    const getAgricultureContracts = vi.fn(() => new Promise<AgricultureContract[]>(() => undefined));
    const { c, contracts } = setUp({ getAgricultureContracts });
    // Called by hand, since the load starts here; the count of 1 also shows that `setUp` had not
    // loaded already.
    contracts.onInit();
    expect(getAgricultureContracts).toHaveBeenCalledTimes(1);
    // The contract is still NO_CONTRACT with id -1, so `hasContract` is false and the step stops
    // at the toast.
    c.nextPage(CONTRACT);
    expect(c.currentPage).toBe(CONTRACT);
    expect(toast()).toEqual({ message: CHOOSE_CONTRACT, color: GREEN });
  });

  it('a failed contracts load toasts in red and its retry asks again', async () => {
    const getAgricultureContracts = vi.fn((): Promise<AgricultureContract[]> => Promise.reject(new Error('down')));
    const { contracts } = setUp({ getAgricultureContracts });
    // Awaited without a catch: a failed load has to end in the status, not in a rejection, or the
    // test would stop here.
    await contracts.contracts.load();
    expect(contracts.contracts.status.kind).toBe('error');
    expect(toast()).toEqual({ message: 'خطا در برقراری ارتباط', color: RED });
    getAgricultureContracts.mockImplementation(() => Promise.resolve([contract(1)]));
    await contracts.contracts.load();
    expect(contracts.contracts.status.kind).toBe('success');
  });

  it('an empty contract list is its own state', async () => {
    const { contracts } = setUp({ getAgricultureContracts: () => Promise.resolve([]) });
    await contracts.contracts.load();
    // The query's `isEmpty` turns a list of length 0 into "empty" instead of "success".
    expect(contracts.contracts.status.kind).toBe('empty');
    expect(toast()).toBeNull();
  });

  it('moves to the products with the prices of the chosen contract, and needs a basket to go on', async () => {
    const getAgriculturePrices = vi.fn(() => Promise.resolve(PRICES));
    const { c, contracts, product } = setUp({ getAgriculturePrices });
    contracts.selectContract(contract(7));
    c.nextPage(CONTRACT);
    // The request leaves within `nextPage` itself, before anything is awaited, and carries the id
    // of the chosen contract, 7.
    expect(getAgriculturePrices).toHaveBeenCalledWith(7, { signal: expect.any(AbortSignal) });
    expect(c.currentPage).toBe(PRODUCTS);
    // Lets the prices arrive and the pager come to rest. A press made while it still moves is
    // dropped, and the toast expected below would not appear.
    await settle();
    c.nextPage(PRODUCTS);
    expect(c.currentPage).toBe(PRODUCTS);
    expect(toast()).toEqual({ message: CHOOSE_PRODUCTS, color: GREEN });
    // Written past `selectPrice`, because `validate` looks only at the basket's size.
    product.basket.set(11, SeedlingBasket.create({ volume: 1, paymentType: 'cash' }));
    c.nextPage(PRODUCTS);
    expect(c.currentPage).toBe(INVOICE);
  });

  it('back steps down, and leaves from the first page', async () => {
    const { c, contracts, product, close, dropFocus } = setUp();
    contracts.selectContract(contract(1));
    c.nextPage(CONTRACT);
    await settle();
    product.basket.set(11, SeedlingBasket.create({ volume: 1, paymentType: 'cash' }));
    c.nextPage(PRODUCTS);
    // `onBack` moves the pager directly, without the press guard of `nextPage`, so the steps back
    // need no `settle` between them.
    c.onBack();
    expect(c.currentPage).toBe(PRODUCTS);
    c.onBack();
    expect(c.currentPage).toBe(CONTRACT);
    expect(close).not.toHaveBeenCalled();
    c.onBack();
    expect(close).toHaveBeenCalledTimes(1);
    // Once for each `onBack`, including the last one, which leaves the wizard.
    expect(dropFocus).toHaveBeenCalledTimes(3);
  });
});

describe('contract change', () => {
  it('empties the basket for another contract, keeps it for the same one', () => {
    const { contracts, product } = setUp();
    contracts.selectContract(contract(1));
    product.basket.set(11, SeedlingBasket.create({ volume: 1, paymentType: 'cash' }));
    // Contracts are compared by id, so choosing id 1 again returns before the callback that clears
    // the basket.
    contracts.selectContract(contract(1));
    expect(product.basket.size).toBe(1);
    contracts.selectContract(contract(2));
    expect(product.basket.size).toBe(0);
    expect(contracts.contract.id).toBe(2);
    expect(NO_CONTRACT.id).toBe(-1);
  });

  it('drops a slower prices answer for the earlier contract', async () => {
    // Keeps each request's resolver under its contract id, so the answers can be given in reverse
    // order.
    const pending = new Map<number, (p: AgriculturePrice[]) => void>();
    const getAgriculturePrices = vi.fn((id: number) => new Promise<AgriculturePrice[]>((r) => pending.set(id, r)));
    const { product } = setUp({ getAgriculturePrices });
    product.getAgriculturePrices(1);
    product.getAgriculturePrices(2);
    pending.get(2)!([price({ price_id: 21 })]);
    await settle();
    // The answer for contract 1 comes after that for contract 2. Price 99 must not replace 21, or
    // the page would offer prices of a contract no longer chosen.
    pending.get(1)!([price({ price_id: 99 })]);
    await settle();
    expect(product.prices.map((p) => p.priceId)).toEqual([21]);
    expect(product.priceList.status.kind).toBe('success');
  });

  it('a failed prices load shows the retry (no toast), which asks again for the same contract', async () => {
    const getAgriculturePrices = vi.fn(() => Promise.reject(new Error('down')));
    const { product } = setUp({ getAgriculturePrices });
    product.getAgriculturePrices(5);
    await settle();
    expect(product.priceList.status.kind).toBe('error');
    // The contracts load goes through `toastOnFailure`; a failed price list shows only in its
    // status.
    expect(toast()).toBeNull();
    // No id is passed, so the controller has to remember the 5 of the failed request.
    product.retry();
    expect(getAgriculturePrices).toHaveBeenLastCalledWith(5, { signal: expect.any(AbortSignal) });
  });
});

describe('selectPrice', () => {
  // Each row gives a name, the price fields to override, the prepared answers and the expected
  // basket. A picked 3.6 is stored as the whole number 4, and a maximum of 0 adds nothing although
  // volume 1 and cash are answered.
  it.each<[string, Record<string, unknown>, Answers, Array<[number, SeedlingBasket]>]>([
    ['no price id: nothing', { price_id: null }, {}, []],
    ['sheet closed (0): nothing', {}, { volume: 0 }, []],
    ['dialog dismissed: nothing', {}, { volume: 2, payment: 'unknown' }, []],
    ['cash: appended', {}, { volume: 2, payment: 'cash' }, [[1, { volume: 2, paymentType: 'cash' }]]],
    ['non-cash: appended, whatever the credit flag', { pay_by_credit: 0 }, { volume: 3.6, payment: 'nonCash' }, [[1, { volume: 4, paymentType: 'nonCash' }]]],
    ['an empty wheel adds nothing', { max_allow_to_cart: 0 }, { volume: 1, payment: 'cash' }, []],
  ])('%s', async (_name, json, answers, basket) => {
    const { product } = setUp({}, answers);
    await product.selectPrice(price(json));
    // Spreading the basket gives [price id, line] pairs in insertion order, so this compares the
    // order as well as the contents.
    expect([...product.basket]).toEqual(basket);
  });

  it('a price in the basket is removed at once, and re-adding puts it last', async () => {
    const { product, asked } = setUp({}, { volume: 1, payment: 'cash' });
    await product.selectPrice(price({ price_id: 1 }));
    await product.selectPrice(price({ price_id: 2 }));
    // Forgets the questions asked for the two additions, so the check below covers the removal
    // alone.
    asked.volume.mockClear();
    await product.selectPrice(price({ price_id: 1 }));
    expect(asked.volume).not.toHaveBeenCalled();
    expect([...product.basket.keys()]).toEqual([2]);
    await product.selectPrice(price({ price_id: 1 }));
    // A map puts a key that was deleted and set again at the end, hence 2 before 1.
    expect([...product.basket.keys()]).toEqual([2, 1]);
  });

  it('offers the wheel 1..the cart maximum (1 when absent), empty below 1', () => {
    expect(volumeRange(price({ max_allow_to_cart: null }))).toEqual({ lower: 1, upper: 1 });
    expect(volumeRange(price({ max_allow_to_cart: 5 }))).toEqual({ lower: 1, upper: 5 });
    // An upper end below the lower one stands for the empty wheel. Only an absent maximum becomes
    // 1; a real 0 stays 0.
    expect(volumeRange(price({ max_allow_to_cart: 0 }))).toEqual({ lower: 1, upper: 0 });
  });

  it('the dialog starts at cash; a tap on the chosen row clears it', async () => {
    const { product } = setUp();
    await product._getPaymentType(price({}), 1);
    expect(product.paymentType).toBe('cash');
    product.togglePaymentType('cash');
    expect(product.paymentType).toBe('unknown');
    product.togglePaymentType('nonCash');
    expect(product.paymentType).toBe('nonCash');
  });
});

describe('amounts', () => {
  it('cuts the product of price and quantity; a line whose price is gone shows no name and 0', async () => {
    const { product } = setUp();
    product.getAgriculturePrices(1);
    await settle();
    product.basket.set(11, SeedlingBasket.create({ volume: 3, paymentType: 'cash' }));
    // The loaded list has no price 77; the line still stays in the invoice, with an empty name and
    // amount 0.
    product.basket.set(77, SeedlingBasket.create({ volume: 2, paymentType: 'cash' }));
    expect(product.lineAmount(11, 3)).toBe(3751);
    expect(product.invoiceRows.map((r) => [r.name, r.price])).toEqual([
      ['اوره', '۳٬۷۵۱ تومان'],
      ['', '۰ تومان'],
    ]);
    expect(product.getInvoiceAmount()).toBe(3751);
    expect(product.getPayableAmount()).toBe(3751);
  });

  // 10 and 10.0 are the same number in JavaScript. With 9.99 and null beside them, the rows fix
  // the edge: a total of 10 counts as unchangeable, one just below it or absent does not.
  it.each([
    [10, true],
    [10.0, true],
    [9.99, false],
    [null, false],
  ])('a total price of %s is unchangeable: %s', (total, fixed) => {
    expect(isUnchangeable(price({ total_price: total }))).toBe(fixed);
  });

  it('shows the quantity line only for a price in the basket', () => {
    const { product } = setUp();
    const p = price({ price_id: 3, total_price: 10 });
    expect(product.volumeText(p)).toBeUndefined();
    product.basket.set(3, SeedlingBasket.create({ volume: 12, paymentType: 'cash' }));
    // The quantity 12 appears in Persian digits, and the note in brackets is there because the
    // total price of 10 counts as unchangeable.
    expect(product.volumeText(p)).toBe('حجم: ۱۲ عدد (غیرقابل تغییر)');
  });
});
