// Test support for the seedling purchase wizard: its three controllers over a fake API, and a wizard
// already on the pre-invoice page.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { AgricultureContract, AgriculturePrice } from '@/app/data/models/agriculture';
import { SeedlingBasket } from '@/app/data/models/local-rows';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { RegisterSeedlingController, SeedlingStep } from '@/app/modules/register-seedling/controllers/register-seedling-controller';
import { RegisterSeedlingContractController } from '@/app/modules/register-seedling/controllers/register-seedling-contract-controller';
import { RegisterSeedlingProductController } from '@/app/modules/register-seedling/controllers/register-seedling-product-controller';
import { colors } from '@/app/theme/themes';
import { argbToCss } from '@/app/utils/extensions';
import type { PaymentType } from '@/app/utils/enums';
import { STEP_MOVE_MS } from '@/app/widgets/step-pager-controller';
import { overlays, PRESS_SETTLE_MS, type PageLife } from '@/framework';
export const GREEN = argbToCss(colors.green);
export const RED = argbToCss(colors.red1);
export const toast = () => overlays.toastItem && { message: overlays.toastItem.message, color: overlays.toastItem.color };
/** Lets answers land and the pager finish its move and settle time. */
export const settle = () => vi.advanceTimersByTimeAsync(STEP_MOVE_MS + PRESS_SETTLE_MS);
/**
 * Short names for the step values, which nextPage() takes and `currentPage` is compared with.
 */
export const { contract: CONTRACT, products: PRODUCTS, invoice: INVOICE, status: STATUS } = SeedlingStep;

export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export const contract = (id: number) => AgricultureContract.fromJson({ id, code: `C-${id}`, provider_name: 'شرکت', supply_title: 'طرح' });
/**
 * The given fields are spread last and win over the defaults, so a test names just what it cares
 * about.
 */
export const price = (json: Record<string, unknown>) =>
  AgriculturePrice.fromJson({ price_id: 1, product_name: 'کود', price: 1000, total_price: 0, max_allow_to_cart: 10, pay_by_credit: 1, ...json });
/**
 * One price has a fraction, so amounts need not be whole: 3 of price 11 come to 3 × 1250.5 =
 * 3751.5.
 */
export const PRICES = [price({ price_id: 11, product_name: 'اوره', price: 1250.5 }), price({ price_id: 12, product_name: 'بذر', price: 2000 })];

export interface Answers {
  volume?: number;
  payment?: PaymentType;
}

/**
 * Builds the wizard and runs `onInit` on the main controller alone. A test that needs the contract
 * list calls `contracts.onInit()` itself, as atInvoice() does.
 */
export function setUp(api: Partial<ApiProvider> = {}, answers: Answers = {}, page?: PageLife) {
  const ordersChanged = vi.fn();
  const close = vi.fn();
  const dropFocus = vi.fn();
  // The unused parameter gives the mock its type, so a test can read the `lower` and `upper` it
  // was asked with. Unless told otherwise the answer is 1.
  const asked = { volume: vi.fn((_r: { lower: number; upper: number }) => Promise.resolve(answers.volume ?? 1)) };
  const fake = createFakeApi({
    getAgricultureContracts: () => Promise.resolve([contract(1), contract(2)]),
    getAgriculturePrices: () => Promise.resolve(PRICES),
    ...api,
  });
  // Made first because the contract controller needs its `clearBasket`, and the main controller
  // needs both.
  const product = new RegisterSeedlingProductController({
    api: fake,
    askVolume: asked.volume,
    askPaymentType: () => Promise.resolve(answers.payment ?? 'cash'),
    page,
  });
  // A change of contract empties the basket through this callback, so lines must be added after
  // the contract is chosen.
  const contracts = new RegisterSeedlingContractController({ api: fake, onContractChange: product.clearBasket, page });
  const c = new RegisterSeedlingController({ api: fake, contract: contracts, product, ordersChanged, close, dropFocus, page });
  c.onInit();
  return { c, contracts, product, ordersChanged, close, dropFocus, asked, api: fake };
}

/** A wizard on the pre-invoice page with two lines: 3 of price 11 (cash), then 2 of price 12 (non-cash). */
export async function atInvoice(purchase: ApiProvider['purchaseAgriculture'], page?: PageLife) {
  const s = setUp({ purchaseAgriculture: vi.fn(purchase) }, {}, page);
  s.contracts.onInit();
  // The contracts must have landed before the next line reads them; index 1 is the contract with
  // id 2.
  await settle();
  s.contracts.selectContract(s.contracts.contracts.value![1]);
  // nextPage() is given the page being left, not the one to go to. Each move is followed by
  // settle(), so the pager is at rest before the next press.
  s.c.nextPage(CONTRACT);
  await settle();
  // Lines are put straight into the basket, keyed by price id, so the volume and payment questions
  // are not asked and `asked.volume` stays uncalled.
  s.product.basket.set(11, SeedlingBasket.create({ volume: 3, paymentType: 'cash' }));
  s.product.basket.set(12, SeedlingBasket.create({ volume: 2, paymentType: 'nonCash' }));
  s.c.nextPage(PRODUCTS);
  await settle();
  // Stops a test here if the wizard did not reach the pre-invoice page.
  expect(s.c.currentPage).toBe(INVOICE);
  return s;
}

/** The clock and toast set-up every seedling wizard test file runs around each test. */
export function setUpRegisterSeedlingTests() {
  beforeEach(() => vi.useFakeTimers());

  afterEach(() => {
    // `overlays` is shared by the tests of a file, so a toast left showing would be read by the
    // next one.
    overlays.hideToast();
    vi.useRealTimers();
  });
}
