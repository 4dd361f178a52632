import { CanceledError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgricultureContract, AgriculturePrice } from '@/app/data/models/agriculture';
import { DataStatus } from '@/app/data/models/data-status';
import { SeedlingBasket } from '@/app/data/models/local-rows';
import { purchaseItems } from '@/app/data/providers/api-bodies';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { colors } from '@/app/theme/themes';
import { argbToCss } from '@/app/utils/extensions';
import type { PaymentType } from '@/app/utils/enums';
import { STEP_MOVE_MS } from '@/app/widgets/step-pager-controller';
import { defineRoute, Nav, overlays, PRESS_SETTLE_MS, type PageLife, type Scope } from '@/framework';
import { CHOOSE_CONTRACT, CHOOSE_PRODUCTS, RegisterSeedlingController, SeedlingStep } from './register-seedling-controller';
import { NO_CONTRACT, RegisterSeedlingContractController } from './register-seedling-contract-controller';
import { isUnchangeable, RegisterSeedlingProductController, volumeRange } from './register-seedling-product-controller';

const GREEN = argbToCss(colors.green);
const RED = argbToCss(colors.red1);
const toast = () => overlays.toastItem && { message: overlays.toastItem.message, color: overlays.toastItem.color };
/** Lets answers land and the pager finish its move and settle time. */
const settle = () => vi.advanceTimersByTimeAsync(STEP_MOVE_MS + PRESS_SETTLE_MS);
const { contract: CONTRACT, products: PRODUCTS, invoice: INVOICE, status: STATUS } = SeedlingStep;

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const contract = (id: number) => AgricultureContract.fromJson({ id, code: `C-${id}`, provider_name: 'شرکت', supply_title: 'طرح' });
const price = (json: Record<string, unknown>) =>
  AgriculturePrice.fromJson({ price_id: 1, product_name: 'کود', price: 1000, total_price: 0, max_allow_to_cart: 10, pay_by_credit: 1, ...json });
const PRICES = [price({ price_id: 11, product_name: 'اوره', price: 1250.5 }), price({ price_id: 12, product_name: 'بذر', price: 2000 })];

interface Answers {
  volume?: number;
  payment?: PaymentType;
}

function setUp(api: Partial<ApiProvider> = {}, answers: Answers = {}, page?: PageLife) {
  const ordersChanged = vi.fn();
  const close = vi.fn();
  const dropFocus = vi.fn();
  const asked = { volume: vi.fn((_r: { lower: number; upper: number }) => Promise.resolve(answers.volume ?? 1)) };
  const fake = createFakeApi({
    getAgricultureContracts: () => Promise.resolve([contract(1), contract(2)]),
    getAgriculturePrices: () => Promise.resolve(PRICES),
    ...api,
  });
  const product = new RegisterSeedlingProductController({
    api: fake,
    askVolume: asked.volume,
    askPaymentType: () => Promise.resolve(answers.payment ?? 'cash'),
    page,
  });
  const contracts = new RegisterSeedlingContractController({ api: fake, onContractChange: product.clearBasket, page });
  const c = new RegisterSeedlingController({ api: fake, contract: contracts, product, ordersChanged, close, dropFocus, page });
  c.onInit();
  return { c, contracts, product, ordersChanged, close, dropFocus, asked, api: fake };
}

/** A wizard on the pre-invoice page with two lines: 3 of price 11 (cash), then 2 of price 12 (non-cash). */
async function atInvoice(purchase: ApiProvider['purchaseAgriculture'], page?: PageLife) {
  const s = setUp({ purchaseAgriculture: vi.fn(purchase) }, {}, page);
  s.contracts.onInit();
  await settle();
  s.contracts.selectContract(s.contracts.contracts.value![1]);
  s.c.nextPage(CONTRACT);
  await settle();
  s.product.basket.set(11, SeedlingBasket.create({ volume: 3, paymentType: 'cash' }));
  s.product.basket.set(12, SeedlingBasket.create({ volume: 2, paymentType: 'nonCash' }));
  s.c.nextPage(PRODUCTS);
  await settle();
  expect(s.c.currentPage).toBe(INVOICE);
  return s;
}

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  overlays.hideToast();
  vi.useRealTimers();
});

describe('opening and the first two pages', () => {
  it('loads the contracts at once; "next" before they arrive keeps page 0 with the rule toast', async () => {
    const getAgricultureContracts = vi.fn(() => new Promise<AgricultureContract[]>(() => undefined));
    const { c, contracts } = setUp({ getAgricultureContracts });
    contracts.onInit();
    expect(getAgricultureContracts).toHaveBeenCalledTimes(1);
    c.nextPage(CONTRACT);
    expect(c.currentPage).toBe(CONTRACT);
    expect(toast()).toEqual({ message: CHOOSE_CONTRACT, color: GREEN });
  });

  it('a failed contracts load toasts in red and its retry asks again', async () => {
    const getAgricultureContracts = vi.fn((): Promise<AgricultureContract[]> => Promise.reject(new Error('down')));
    const { contracts } = setUp({ getAgricultureContracts });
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
    expect(contracts.contracts.status.kind).toBe('empty');
    expect(toast()).toBeNull();
  });

  it('moves to the products with the prices of the chosen contract, and needs a basket to go on', async () => {
    const getAgriculturePrices = vi.fn(() => Promise.resolve(PRICES));
    const { c, contracts, product } = setUp({ getAgriculturePrices });
    contracts.selectContract(contract(7));
    c.nextPage(CONTRACT);
    expect(getAgriculturePrices).toHaveBeenCalledWith(7, { signal: expect.any(AbortSignal) });
    expect(c.currentPage).toBe(PRODUCTS);
    await settle();
    c.nextPage(PRODUCTS);
    expect(c.currentPage).toBe(PRODUCTS);
    expect(toast()).toEqual({ message: CHOOSE_PRODUCTS, color: GREEN });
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
    c.onBack();
    expect(c.currentPage).toBe(PRODUCTS);
    c.onBack();
    expect(c.currentPage).toBe(CONTRACT);
    expect(close).not.toHaveBeenCalled();
    c.onBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(dropFocus).toHaveBeenCalledTimes(3);
  });
});

describe('contract change', () => {
  it('empties the basket for another contract, keeps it for the same one', () => {
    const { contracts, product } = setUp();
    contracts.selectContract(contract(1));
    product.basket.set(11, SeedlingBasket.create({ volume: 1, paymentType: 'cash' }));
    contracts.selectContract(contract(1));
    expect(product.basket.size).toBe(1);
    contracts.selectContract(contract(2));
    expect(product.basket.size).toBe(0);
    expect(contracts.contract.id).toBe(2);
    expect(NO_CONTRACT.id).toBe(-1);
  });

  it('drops a slower prices answer for the earlier contract', async () => {
    const pending = new Map<number, (p: AgriculturePrice[]) => void>();
    const getAgriculturePrices = vi.fn((id: number) => new Promise<AgriculturePrice[]>((r) => pending.set(id, r)));
    const { product } = setUp({ getAgriculturePrices });
    product.getAgriculturePrices(1);
    product.getAgriculturePrices(2);
    pending.get(2)!([price({ price_id: 21 })]);
    await settle();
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
    expect(toast()).toBeNull();
    product.retry();
    expect(getAgriculturePrices).toHaveBeenLastCalledWith(5, { signal: expect.any(AbortSignal) });
  });
});

describe('selectPrice', () => {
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
    expect([...product.basket]).toEqual(basket);
  });

  it('a price in the basket is removed at once, and re-adding puts it last', async () => {
    const { product, asked } = setUp({}, { volume: 1, payment: 'cash' });
    await product.selectPrice(price({ price_id: 1 }));
    await product.selectPrice(price({ price_id: 2 }));
    asked.volume.mockClear();
    await product.selectPrice(price({ price_id: 1 }));
    expect(asked.volume).not.toHaveBeenCalled();
    expect([...product.basket.keys()]).toEqual([2]);
    await product.selectPrice(price({ price_id: 1 }));
    expect([...product.basket.keys()]).toEqual([2, 1]);
  });

  it('offers the wheel 1..the cart maximum (1 when absent), empty below 1', () => {
    expect(volumeRange(price({ max_allow_to_cart: null }))).toEqual({ lower: 1, upper: 1 });
    expect(volumeRange(price({ max_allow_to_cart: 5 }))).toEqual({ lower: 1, upper: 5 });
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
    product.basket.set(77, SeedlingBasket.create({ volume: 2, paymentType: 'cash' }));
    expect(product.lineAmount(11, 3)).toBe(3751);
    expect(product.invoiceRows.map((r) => [r.name, r.price])).toEqual([
      ['اوره', '۳٬۷۵۱ تومان'],
      ['', '۰ تومان'],
    ]);
    expect(product.getInvoiceAmount()).toBe(3751);
    expect(product.getPayableAmount()).toBe(3751);
  });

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
    expect(product.volumeText(p)).toBe('حجم: ۱۲ عدد (غیرقابل تغییر)');
  });
});

describe('purchase', () => {
  const accepted = (json: Record<string, unknown> = { data: { order_id: 5, uniqid: 'SR-123' } }) =>
    Promise.resolve(DataStatus.fromJson({ status: true, message: 'ثبت شد', ...json }));
  const purchases = (s: { api: ApiProvider }) => vi.mocked(s.api.purchaseAgriculture).mock.calls;

  it('posts the lines in the order they were added, against the chosen contract', async () => {
    const s = await atInvoice(() => accepted());
    s.c.nextPage(INVOICE);
    await settle();
    const [contractId, lines, opts] = purchases(s)[0];
    // Leaving never cancels it: the server may already have the order.
    expect(opts?.signal).toBeUndefined();
    expect(contractId).toBe(2);
    expect(purchaseItems(lines)).toEqual({
      items: [
        { price_id: 11, quantity: 3, by_credit: false },
        { price_id: 12, quantity: 2, by_credit: true },
      ],
    });
  });

  it.each([
    ['a tracking code', { data: { uniqid: 'SR-123' } }, 'SR-123'],
    ['no data object', { data: null }, 'unknown'],
    ['no uniqid', { data: { order_id: 1 } }, 'unknown'],
  ])('accepted with %s: paid, orders changed, status page', async (_name, json, code) => {
    const s = await atInvoice(() => accepted(json));
    s.c.nextPage(INVOICE);
    await settle();
    expect(s.c.trackingCode).toBe(code);
    expect(s.c.isPaid).toBe(true);
    expect(s.c.currentPage).toBe(STATUS);
    expect(s.ordersChanged).toHaveBeenCalledTimes(1);
    expect(toast()).toEqual({ message: 'ثبت شد', color: GREEN });
  });

  it('accepted without a message toasts nothing', async () => {
    const s = await atInvoice(() => accepted({ message: '', data: { uniqid: 'x' } }));
    s.c.nextPage(INVOICE);
    await settle();
    expect(toast()).toBeNull();
  });

  it('a refusal toasts its message and stays with the basket, ready to send again', async () => {
    const s = await atInvoice(() => Promise.resolve(DataStatus.fromJson({ status: false, message: 'اعتبار کافی نیست' })));
    s.c.nextPage(INVOICE);
    await settle();
    expect(toast()).toEqual({ message: 'اعتبار کافی نیست', color: GREEN });
    expect(s.c.currentPage).toBe(INVOICE);
    expect(s.product.basket.size).toBe(2);
    expect(s.c.isLoading).toBe(false);
    expect(s.ordersChanged).not.toHaveBeenCalled();
    s.c.nextPage(INVOICE);
    await settle();
    expect(purchases(s)).toHaveLength(2);
  });

  it.each([
    ['a transport failure toasts the connection text', new Error('Network Error'), { message: 'خطا در اتصال به سرور', color: GREEN }],
    ['a cancelled request is silent', new CanceledError(), null],
  ])('%s', async (_name, error, shown) => {
    const s = await atInvoice(() => Promise.reject(error));
    s.c.nextPage(INVOICE);
    await settle();
    expect(toast()).toEqual(shown);
    expect(s.c.currentPage).toBe(INVOICE);
    expect(s.c.isLoading).toBe(false);
  });

  it('a repeat press while it is out sends nothing more', async () => {
    const answer = deferred<DataStatus>();
    const s = await atInvoice(() => answer.promise);
    s.c.nextPage(INVOICE);
    expect(s.c.isLoading).toBe(true);
    s.c.nextPage(INVOICE);
    await settle();
    s.c.nextPage(INVOICE);
    expect(purchases(s)).toHaveLength(1);
    answer.resolve(DataStatus.fromJson({ status: true, message: '', data: { uniqid: 'x' } }));
    await settle();
    expect(s.c.currentPage).toBe(STATUS);
  });
});

describe('a press acts only on the step shown and settled', () => {
  it.each([80, 250, 400])('a second tap %i ms after "next" on the products, landing on the purchase button, buys nothing', async (gap) => {
    const s = await atInvoice(() => accepted());
    s.c.onBack();
    await settle();
    s.c.nextPage(PRODUCTS);
    expect(s.c.currentPage).toBe(INVOICE);
    await vi.advanceTimersByTimeAsync(gap);
    // The button in that spot is the purchase's now, and names its step.
    s.c.nextPage(INVOICE);
    await settle();
    expect(purchases(s)).toHaveLength(0);
    expect(s.c.currentPage).toBe(INVOICE);
    s.c.nextPage(INVOICE);
    await settle();
    expect(purchases(s)).toHaveLength(1);
  });

  it('three quick taps from the contracts with a full basket stop at the products', async () => {
    const s = await atInvoice(() => accepted());
    s.c.onBack();
    await settle();
    s.c.onBack();
    await settle();
    s.c.nextPage(CONTRACT);
    await vi.advanceTimersByTimeAsync(120);
    s.c.nextPage(PRODUCTS);
    await vi.advanceTimersByTimeAsync(120);
    s.c.nextPage(PRODUCTS);
    await settle();
    expect(s.c.currentPage).toBe(PRODUCTS);
    expect(purchases(s)).toHaveLength(0);
  });

  it('a press for a step no longer shown is dropped', async () => {
    const s = await atInvoice(() => accepted());
    s.c.nextPage(PRODUCTS);
    s.c.nextPage(CONTRACT);
    await settle();
    expect(s.c.currentPage).toBe(INVOICE);
    expect(purchases(s)).toHaveLength(0);
  });

  function accepted() {
    return Promise.resolve(DataStatus.fromJson({ status: true, message: '', data: { uniqid: 'SR-9' } }));
  }
  function purchases(s: { api: ApiProvider }) {
    return vi.mocked(s.api.purchaseAgriculture).mock.calls;
  }
});

describe('back while the purchase is out', () => {
  let wizard: Scope;
  beforeEach(() => {
    Nav.reset();
    Nav.setRoutes([
      defineRoute({ name: '/seedlings', view: () => null, binding: { dependencies: () => undefined } }),
      defineRoute({ name: '/register-seedling', view: () => null, binding: { dependencies: (s: Scope) => void (wizard = s) } }),
    ]);
    Nav.offAllNamed('/seedlings');
    void Nav.toNamed('/register-seedling');
  });
  afterEach(() => Nav.reset());

  it('waits for the answer, which then shows the tracking code and makes the orders list reload', async () => {
    const answer = deferred<DataStatus>();
    const s = await atInvoice(() => answer.promise, wizard);
    s.c.nextPage(INVOICE);
    Nav.backPressed();
    expect(Nav.systemBack()).toBe(true);
    expect(Nav.currentRoute).toBe('/register-seedling');
    expect(s.c.currentPage).toBe(INVOICE);
    answer.resolve(DataStatus.fromJson({ status: true, message: '', data: { uniqid: 'SR-77' } }));
    await settle();
    expect(s.c.currentPage).toBe(STATUS);
    expect(s.c.trackingCode).toBe('SR-77');
    expect(s.ordersChanged).toHaveBeenCalledTimes(1);
  });

  it('a refusal that arrives after back leaves the farmer on the pre-invoice, then back steps down', async () => {
    const answer = deferred<DataStatus>();
    const s = await atInvoice(() => answer.promise, wizard);
    s.c.nextPage(INVOICE);
    Nav.backPressed();
    answer.resolve(DataStatus.fromJson({ status: false, message: 'اعتبار کافی نیست' }));
    await settle();
    expect(toast()).toEqual({ message: 'اعتبار کافی نیست', color: GREEN });
    expect(s.c.currentPage).toBe(INVOICE);
    Nav.backPressed();
    expect(s.c.currentPage).toBe(PRODUCTS);
  });

  it('an answer after the page was closed some other way acts on nothing', async () => {
    const answer = deferred<DataStatus>();
    const s = await atInvoice(() => answer.promise, wizard);
    s.c.nextPage(INVOICE);
    Nav.offAllNamed('/seedlings');
    answer.resolve(DataStatus.fromJson({ status: true, message: 'ثبت شد', data: { uniqid: 'SR-1' } }));
    await settle();
    expect(toast()).toBeNull();
    expect(s.c.currentPage).toBe(INVOICE);
  });
});
