// Test support: the whole wizard built from fakes, as the binding builds it.
import { CanceledError } from 'axios';
import { runInAction } from 'mobx';
import { vi } from 'vitest';
import { Account } from '@/app/data/models/app-update';
import { Farm } from '@/app/data/models/farm';
import { Provider } from '@/app/data/models/provider';
import { Supply } from '@/app/data/models/supply';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { colors } from '@/app/theme/themes';
import { argbToCss } from '@/app/utils/extensions';
import { overlays, PRESS_SETTLE_MS, type PageLife } from '@/framework';
import { STEP_MOVE_MS } from '@/app/widgets/step-pager-controller';
import { MemoryDocumentsDir } from '@/platform/documents-dir';
import type { SaleOptionsPickers } from '@/app/modules/register-contract/controllers/register-contract-sale-options-controller';
import { createContractWizard } from '@/app/modules/register-contract/controllers/register-contract-wizard';

/**
 * Derived from the theme through `argbToCss`, so a change of theme colour needs no edit in the
 * tests.
 */
export const GREEN = argbToCss(colors.green);
export const RED1 = argbToCss(colors.red1);
export const RED2 = argbToCss(colors.red2);

/**
 * Copies message and colour into a plain object that a test can compare whole; with no toast
 * showing, the empty `toastItem` itself comes back.
 */
export const toast = () => overlays.toastItem && { message: overlays.toastItem.message, color: overlays.toastItem.color };

/** The typed fake: endpoints not given reject, naming themselves. */
export const fakeApi = createFakeApi;

/** A request the test settles by hand. */
export function pending<T>() {
  // The promise constructor runs its callback synchronously, so both functions are assigned before
  // `pending` returns and the `!` holds.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Rejects as the REST client does when the caller's signal aborts. */
export function abortable<T>(signal: AbortSignal | undefined, p: Promise<T>): Promise<T> {
  // Whichever comes first settles the result: once the abort has rejected it, a later answer from
  // `p` changes nothing.
  return new Promise<T>((resolve, reject) => {
    signal?.addEventListener('abort', () => reject(new CanceledError()));
    p.then(resolve, reject);
  });
}

/**
 * `extra` is spread last, so it can override the generated id and name too.
 */
export const provider = (id: number | undefined, extra: Partial<Provider> = {}) => Provider.create({ id, name: `p${id}`, ...extra });
/**
 * The id shows in every field: `account(3)` has accountNumber "103" and sheba "IR3".
 */
export const account = (id: number) => Account.create({ id, accountNumber: `10${id}`, sheba: `IR${id}` });
export const farm = (id: number, area = 10) => Farm.create({ id, title: `f${id}`, area, unitArea: 'ha' });

/**
 * Goes through `fromJson`, so `json` takes the server's field names; its keys replace the
 * defaults, and a given `unit` replaces the whole unit object.
 */
export function plan(json: Record<string, unknown> = {}): Supply {
  return Supply.fromJson({ id: 101, title: 'گندم آبی', weight: 10, unit: { id: 1, name: 'تن', code: 'ton' }, price: 1500000, ...json });
}

/**
 * Each picker resolves undefined at once, so a test that supplies none gets no value and is not
 * left waiting.
 */
export const noPickers: SaleOptionsPickers = {
  pickYear: () => Promise.resolve(undefined),
  pickMonth: () => Promise.resolve(undefined),
  pickFutureDate: () => Promise.resolve(undefined),
  pickWarehouse: () => Promise.resolve(undefined),
};

export interface WizardOptions {
  clock?: () => Date;
  pickers?: Partial<SaleOptionsPickers>;
  close?: (result?: 'refresh') => void;
  page?: PageLife;
}

/** The wizard as its page builds it, over fakes; `close` and the dashboard move are spies. */
export function buildWizard(api: ApiProvider, opts: WizardOptions = {}) {
  const close = vi.fn(opts.close ?? (() => undefined));
  const toDashboard = vi.fn();
  const documents = new MemoryDocumentsDir();
  const w = createContractWizard({
    api,
    page: opts.page,
    clock: opts.clock,
    pickers: { ...noPickers, ...opts.pickers },
    documentsDir: documents,
    close,
    toDashboard,
    blur: () => undefined,
  });
  return { ...w, documents, close, toDashboard };
}

/**
 * Taken from the return value, so a controller added there appears in the type as well.
 */
export type Wizard = ReturnType<typeof buildWizard>;

/** Every list answers at once: one provider, one plan, two accounts, two units. */
export function loadsApi(overrides: Partial<ApiProvider> = {}): ApiProvider {
  return fakeApi({
    getProviders: () => Promise.resolve([provider(1)]),
    getSupplies: () => Promise.resolve([plan({ final_harvest_at: '2024-12-30T00:00:00' })]),
    getAccountsBySupply: () => Promise.resolve([account(1), account(2)]),
    getFarms: () => Promise.resolve([farm(1), farm(2)]),
    ...overrides,
  });
}

/** Shows `page` and lets the pager settle (fake timers), so a press there acts. */
export function standOn(w: Wizard, page: number): void {
  w.frame.pageController.animateToPage(page);
  vi.advanceTimersByTime(STEP_MOVE_MS + PRESS_SETTLE_MS);
}

/** Pages 1 to 8 filled in as the farmer would (the lists loaded, one of each chosen, the code typed); stands on `page`. */
export async function fill(w: Wizard, page: number): Promise<Wizard> {
  await w.provider.getProviders();
  w.provider.selectProvider(w.provider.providers![0]);
  await w.supply.getSupplies();
  w.supply.selectSupply(w.supply.supplies![0]);
  w.supply.onChangedValue('2');
  await w.account.getAccounts();
  w.account.selectAccount(w.account.accounts![0]);
  await w.farm.getFarms();
  w.farm.selectFarm(w.farm.farms![0]);
  w.farm.changeAreaUnderCultivation(w.farm.farms![0], 2.5);
  runInAction(() => (w.finalApproval.pin = '12345'));
  standOn(w, page);
  return w;
}
