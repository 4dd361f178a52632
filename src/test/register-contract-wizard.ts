// Test support: the whole wizard built from fakes, as the binding builds it.
import { CanceledError } from 'axios';
import { reaction } from 'mobx';
import { vi } from 'vitest';
import { Account } from '@/app/data/models/app-update';
import { Farm } from '@/app/data/models/farm';
import { Provider } from '@/app/data/models/provider';
import { Supply } from '@/app/data/models/supply';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { colors } from '@/app/theme/themes';
import { argbToCss } from '@/app/utils/extensions';
import { overlays } from '@/framework';
import { MemoryDocumentsDir } from '@/platform/documents-dir';
import { RegisterContractAccountController } from '@/app/modules/register-contract/controllers/register-contract-account-controller';
import { RegisterContractController } from '@/app/modules/register-contract/controllers/register-contract-controller';
import { RegisterContractDescriptionController } from '@/app/modules/register-contract/controllers/register-contract-description-controller';
import { RegisterContractFarmController } from '@/app/modules/register-contract/controllers/register-contract-farm-controller';
import { RegisterContractFinalApprovalController } from '@/app/modules/register-contract/controllers/register-contract-final-approval-controller';
import { RegisterContractProviderController } from '@/app/modules/register-contract/controllers/register-contract-provider-controller';
import { RegisterContractSaleOptionsController, type SaleOptionsPickers } from '@/app/modules/register-contract/controllers/register-contract-sale-options-controller';
import { RegisterContractSignDigitalController } from '@/app/modules/register-contract/controllers/register-contract-sign-digital-controller';
import { RegisterContractSupplyController } from '@/app/modules/register-contract/controllers/register-contract-supply-controller';
import { RegisterContractTypeController } from '@/app/modules/register-contract/controllers/register-contract-type-controller';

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
  /**
   * Shared by the sale options and the frame; without it both read the real time.
   */
  clock?: () => Date;
  pickers?: Partial<SaleOptionsPickers>;
  close?: (result?: 'refresh') => void;
}

/** Every controller of the wizard, wired as the page wires them; the pager's report follows each move at once. */
export function buildWizard(api: ApiProvider, opts: WizardOptions = {}) {
  const clock = opts.clock ?? (() => new Date());
  // Wrapped in a spy even when the test gives its own `close`, so calls can be checked either way.
  const close = vi.fn(opts.close ?? (() => undefined));
  const providerC = new RegisterContractProviderController({ api });
  // A test may replace a single picker; the others stay those of `noPickers`.
  const saleOptions = new RegisterContractSaleOptionsController({ clock, pickers: { ...noPickers, ...opts.pickers } });
  // The order of construction follows the dependencies: supply takes the provider and the sale
  // options, while account and farm take supply.
  const supply = new RegisterContractSupplyController({ api, provider: providerC, saleOptions });
  const accountC = new RegisterContractAccountController({ api, supply });
  const farmC = new RegisterContractFarmController({ api, supply });
  const type = new RegisterContractTypeController();
  // The description and the final approval receive these same instances, so they see what a test
  // changes on the returned controllers.
  const steps = { farm: farmC, supply, account: accountC, type, saleOptions };
  const description = new RegisterContractDescriptionController({ api, steps });
  // Breaks a cycle: the final approval needs the frame's `nextPage`, and the frame needs the final
  // approval. The arrow looks the frame up when called, so it must not run before `late.frame` is
  // set below; until then it would throw.
  const late: { frame?: RegisterContractController } = {};
  const nextPage = () => late.frame!.nextPage();
  const finalApproval = new RegisterContractFinalApprovalController({ api, steps, nextPage, blur: () => undefined });
  const frame = new RegisterContractController({
    provider: providerC, farm: farmC, supply, account: accountC, type, finalApproval, saleOptions, description, clock, close, blur: () => undefined,
  });
  late.frame = frame;
  const documents = new MemoryDocumentsDir();
  // `isClosed` is a function so that the signing step reads the frame's state at the time it asks,
  // not the state at construction.
  const sign = new RegisterContractSignDigitalController({ api, approval: finalApproval, nextPage, isClosed: () => frame.closed, documentsDir: documents });
  // Stands in for the pager's report. The reaction runs only when the page changes, not for the
  // starting page, and lasts until the returned `stop` is called.
  const stop = reaction(() => frame.pageController.page, (p) => frame.onPageChanged(p));
  // Called by hand once everything is wired; no other controller has its `onInit` called here.
  supply.onInit();
  return { frame, provider: providerC, supply, account: accountC, farm: farmC, type, saleOptions, description, finalApproval, sign, documents, close, stop };
}

/**
 * Taken from the return value, so a controller added there appears in the type as well.
 */
export type Wizard = ReturnType<typeof buildWizard>;
