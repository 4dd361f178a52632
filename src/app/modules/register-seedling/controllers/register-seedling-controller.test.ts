import { CanceledError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AgricultureContract, AgriculturePrice } from '@/app/data/models/agriculture';
import { DataStatus } from '@/app/data/models/data-status';
import { SeedlingBasket } from '@/app/data/models/local-rows';
import { purchaseItems } from '@/app/data/providers/api-bodies';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { colors } from '@/app/theme/themes';
import { argbToCss } from '@/app/utils/extensions';
import type { PaymentType } from '@/app/utils/enums';
import { overlays } from '@/framework';
import { CHOOSE_CONTRACT, CHOOSE_PRODUCTS, RegisterSeedlingController } from './register-seedling-controller';
import { NO_CONTRACT, RegisterSeedlingContractController } from './register-seedling-contract-controller';
import { isUnchangeable, RegisterSeedlingProductController, volumeRange } from './register-seedling-product-controller';

const GREEN = argbToCss(colors.green);
const RED = argbToCss(colors.red1);
const toast = () => overlays.toastItem && { message: overlays.toastItem.message, color: overlays.toastItem.color };
const settle = () => new Promise((r) => setTimeout(r, 0));

const contract = (id: number) => AgricultureContract.fromJson({ id, code: `C-${id}`, provider_name: 'شرکت', supply_title: 'طرح' });
const price = (json: Record<string, unknown>) =>
  AgriculturePrice.fromJson({ price_id: 1, product_name: 'کود', price: 1000, total_price: 0, max_allow_to_cart: 10, pay_by_credit: 1, ...json });
const PRICES = [price({ price_id: 11, product_name: 'اوره', price: 1250.5 }), price({ price_id: 12, product_name: 'بذر', price: 2000 })];

interface Answers {
  volume?: number;
  payment?: PaymentType;
}

function setUp(api: Partial<ApiProvider> = {}, answers: Answers = {}) {
  const reloadOrders = vi.fn();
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
  });
  const contracts = new RegisterSeedlingContractController({ api: fake, onContractChange: product.clearBasket });
  const c = new RegisterSeedlingController({ api: fake, contract: contracts, product, reloadOrders, close, dropFocus });
  return { c, contracts, product, reloadOrders, close, dropFocus, asked };
}

/** A wizard on the pre-invoice page with two lines: 3 of price 11 (cash), then 2 of price 12 (non-cash). */
async function atInvoice(purchase: ApiProvider['purchaseAgriculture']) {
  const s = setUp({ purchaseAgriculture: vi.fn(purchase) });
  s.contracts.onInit();
  await settle();
  s.contracts.selectContract(s.contracts.contracts![1]);
  s.c.nextPage();
  await settle();
  s.product.basket.set(11, SeedlingBasket.create({ volume: 3, paymentType: 'cash' }));
  s.product.basket.set(12, SeedlingBasket.create({ volume: 2, paymentType: 'nonCash' }));
  s.c.nextPage();
  expect(s.c.currentPage).toBe(2);
  return s;
}

afterEach(() => overlays.hideToast());

describe('opening and the first two pages', () => {
  it('loads the contracts at once; "next" before they arrive keeps page 0 with the rule toast', async () => {
    const getAgricultureContracts = vi.fn(() => new Promise<AgricultureContract[]>(() => undefined));
    const { c, contracts } = setUp({ getAgricultureContracts });
    contracts.onInit();
    expect(getAgricultureContracts).toHaveBeenCalledTimes(1);
    c.nextPage();
    expect(c.currentPage).toBe(0);
    expect(toast()).toEqual({ message: CHOOSE_CONTRACT, color: GREEN });
  });

  it('a failed contracts load toasts in red and its retry asks again', async () => {
    const getAgricultureContracts = vi.fn((): Promise<AgricultureContract[]> => Promise.reject(new Error('down')));
    const { contracts } = setUp({ getAgricultureContracts });
    await contracts.getAgricultureContracts();
    expect(contracts.status.kind).toBe('error');
    expect(toast()).toEqual({ message: 'خطا در برقراری ارتباط', color: RED });
    getAgricultureContracts.mockImplementation(() => Promise.resolve([contract(1)]));
    await contracts.getAgricultureContracts();
    expect(contracts.status.kind).toBe('success');
  });

  it('moves to the products with the prices of the chosen contract, and needs a basket to go on', async () => {
    const getAgriculturePrices = vi.fn(() => Promise.resolve(PRICES));
    const { c, contracts, product } = setUp({ getAgriculturePrices });
    contracts.selectContract(contract(7));
    c.nextPage();
    expect(getAgriculturePrices).toHaveBeenCalledWith(7);
    expect(c.currentPage).toBe(1);
    c.nextPage();
    expect(c.currentPage).toBe(1);
    expect(toast()).toEqual({ message: CHOOSE_PRODUCTS, color: GREEN });
    product.basket.set(11, SeedlingBasket.create({ volume: 1, paymentType: 'cash' }));
    c.nextPage();
    expect(c.currentPage).toBe(2);
  });

  it('back steps down, and leaves from the first page', () => {
    const { c, contracts, product, close, dropFocus } = setUp();
    contracts.selectContract(contract(1));
    c.nextPage();
    product.basket.set(11, SeedlingBasket.create({ volume: 1, paymentType: 'cash' }));
    c.nextPage();
    c.onBack();
    expect(c.currentPage).toBe(1);
    c.onBack();
    expect(c.currentPage).toBe(0);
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
    const first = product.getAgriculturePrices(1);
    const second = product.getAgriculturePrices(2);
    pending.get(2)!([price({ price_id: 21 })]);
    await second;
    pending.get(1)!([price({ price_id: 99 })]);
    await first;
    expect(product.prices.map((p) => p.priceId)).toEqual([21]);
    expect(product.status.kind).toBe('success');
  });

  it('a failed prices load shows the retry (no toast), which asks again for the same contract', async () => {
    const getAgriculturePrices = vi.fn(() => Promise.reject(new Error('down')));
    const { product } = setUp({ getAgriculturePrices });
    await product.getAgriculturePrices(5);
    expect(product.status.kind).toBe('error');
    expect(toast()).toBeNull();
    product.retry();
    expect(getAgriculturePrices).toHaveBeenLastCalledWith(5);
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
    await product.getAgriculturePrices(1);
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

  it('posts the lines in the order they were added, against the chosen contract', async () => {
    const s = await atInvoice(() => accepted());
    await s.c._payment();
    const [contractId, lines, opts] = vi.mocked(s.c['deps'].api.purchaseAgriculture).mock.calls[0];
    expect(opts?.signal).toBeInstanceOf(AbortSignal);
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
  ])('accepted with %s: paid, orders reloaded, status page', async (_name, json, code) => {
    const s = await atInvoice(() => accepted(json));
    await s.c._payment();
    expect(s.c.trackingCode).toBe(code);
    expect(s.c.isPaid).toBe(true);
    expect(s.c.currentPage).toBe(3);
    expect(s.reloadOrders).toHaveBeenCalledTimes(1);
    expect(toast()).toEqual({ message: 'ثبت شد', color: GREEN });
  });

  it('accepted without a message toasts nothing', async () => {
    const s = await atInvoice(() => accepted({ message: '', data: { uniqid: 'x' } }));
    await s.c._payment();
    expect(toast()).toBeNull();
  });

  it('a refusal toasts its message and stays with the basket, ready to send again', async () => {
    const s = await atInvoice(() => Promise.resolve(DataStatus.fromJson({ status: false, message: 'اعتبار کافی نیست' })));
    await s.c._payment();
    expect(toast()).toEqual({ message: 'اعتبار کافی نیست', color: GREEN });
    expect(s.c.currentPage).toBe(2);
    expect(s.product.basket.size).toBe(2);
    expect(s.c.isLoading).toBe(false);
    s.c.nextPage();
    await settle();
    expect(s.c['deps'].api.purchaseAgriculture).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a transport failure toasts the connection text', new Error('Network Error'), { message: 'خطا در اتصال به سرور', color: GREEN }],
    ['a cancelled request is silent', new CanceledError(), null],
  ])('%s', async (_name, error, shown) => {
    const s = await atInvoice(() => Promise.reject(error));
    await s.c._payment();
    expect(toast()).toEqual(shown);
    expect(s.c.currentPage).toBe(2);
    expect(s.c.isLoading).toBe(false);
  });

  it('a double tap sends one purchase', async () => {
    const s = await atInvoice(() => accepted());
    s.c.nextPage();
    s.c.nextPage();
    await settle();
    expect(s.c['deps'].api.purchaseAgriculture).toHaveBeenCalledTimes(1);
  });

  it('back while it is out aborts it, returns to the products and reloads the orders', async () => {
    let signal: AbortSignal | undefined;
    const s = await atInvoice((_contractId, _lines, opts) => {
      signal = opts?.signal;
      return new Promise((_r, reject) => signal?.addEventListener('abort', () => reject(new CanceledError())));
    });
    const paying = s.c._payment();
    s.c.onBack();
    expect(signal?.aborted).toBe(true);
    expect(s.c.currentPage).toBe(1);
    expect(s.c.isLoading).toBe(false);
    await paying;
    expect(toast()).toBeNull();
    expect(s.reloadOrders).toHaveBeenCalledTimes(1);
  });

  it('closing the page aborts a pending purchase', async () => {
    let signal: AbortSignal | undefined;
    const s = await atInvoice((_contractId, _lines, opts) => {
      signal = opts?.signal;
      return new Promise(() => undefined);
    });
    void s.c._payment();
    s.c.onClose();
    expect(signal?.aborted).toBe(true);
  });
});
