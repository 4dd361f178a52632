/*
 * Drives the contract wizard's frame through its public moves and its page check, over a fake API
 * and a fake clock. A helper builds a filled wizard standing on a given page; a test then changes
 * one thing, presses next or back, and reads the page shown, the toast, the loading flag and the
 * requests made. Timers are fake, so a page move counts as finished once a test advances them, and
 * presses before that point are expected to be ignored. Promises still resolve by microtasks,
 * which tests drain separately from the timers.
 */
import Decimal from 'decimal.js';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PdfModel } from '@/app/data/models/contract';
import { DataStatus } from '@/app/data/models/data-status';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { localDate } from '@/app/utils/date-text';
import { overlays, tr } from '@/framework';
import { abortable, account, buildWizard, fill, GREEN, loadsApi, pending, plan, provider, toast, type Wizard } from '@/test/register-contract-wizard';
import { ContractStep } from './contract-step';
import { CODE_REQUIRED, LEGAL_FORM_HINT, SUPPLY_TIME_PASSED } from './register-contract-controller';

const NOW = new Date(2024, 6, 28, 10, 0); // 7 Mordad 1403, local time
const clock = () => NOW;
/**
 * A request that hangs for good: code awaiting it can go on only if something else, such as an
 * abort, ends the wait.
 */
const never = () => new Promise<never>(() => undefined);
/**
 * Ten microtask turns let chained awaits finish without moving the fake clock, so the pager stays
 * unsettled until settle() runs.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * Moves the fake clock far enough for the pager to accept presses again after a page change.
 */
const settle = () => vi.advanceTimersByTime(450);

beforeEach(() => vi.useFakeTimers());
// The toast lives outside the wizard, so it is cleared here or it would show up in the next test's
// toast check.
afterEach(() => {
  overlays.hideToast();
  vi.useRealTimers();
});

/** A filled wizard over `api`, standing settled on `page`. */
async function on(page: number, api: ApiProvider = loadsApi(), opts: { clock?: () => Date } = {}): Promise<Wizard> {
  const w = await fill(buildWizard(api, { clock: opts.clock ?? clock }), page);
  // Drops whatever filling the pages may have shown, so a toast seen later comes from the step
  // under test.
  overlays.hideToast();
  return w;
}

describe('the rules of each page', () => {
  type Arrange = (w: Wizard, api: ApiProvider) => unknown;
  // The last column has three meanings: a text is the toast of a refused page, null is a refusal
  // without a toast, and false means that the page passes.
  const cases: Array<[string, number, Arrange, string | null | false]> = [
    ['page 1 still loading: silent', 0, (w, api) => (vi.spyOn(api, 'getProviders').mockImplementation(never), void w.provider.getProviders()), null],
    ['page 1 failed: silent', 0, (w, api) => (vi.spyOn(api, 'getProviders').mockRejectedValue(new Error('x')), w.provider.getProviders()), null],
    ['page 1 none chosen', 0, (w) => w.provider.selectProvider(provider(-1)), tr('select_contracting_party_hint')],
    ['page 1 provider without id', 0, (w) => w.provider.selectProvider(provider(undefined)), tr('select_contracting_party_hint')],
    ['page 2 empty list: silent', 1, (w, api) => (vi.spyOn(api, 'getSupplies').mockResolvedValue([]), w.supply.getSupplies()), null],
    ['page 2 no plan and volume 0: the plan rule first', 1, (w) => w.supply.selectSupply(w.supply.selectedSupply), tr('select_supply_plan_hint')],
    ['page 2 volume 0.0', 1, (w) => runInAction(() => (w.supply.selectedWeight = new Decimal('0.0'))), tr('select_cultivation_volume_hint')],
    ['page 3 loading: silent', 2, (w, api) => (vi.spyOn(api, 'getAccountsBySupply').mockImplementation(never), void w.account.getAccounts()), null],
    ['page 3 no account', 2, (w) => w.account.selectAccount(account(-1)), tr('account_required')],
    ['page 4 error: silent', 3, (w, api) => (vi.spyOn(api, 'getFarms').mockRejectedValue(new Error('x')), w.farm.getFarms()), null],
    ['page 4 no unit', 3, (w) => w.farm.selectedFarms.clear(), tr('select_land_hint')],
    ['page 4 a unit with area 0', 3, (w) => w.farm.selectFarm(w.farm.farms![1]), tr('select_land_area_hint')],
    ['page 5 legal with an empty field', 4, (w) => w.type.changeType(2), LEGAL_FORM_HINT],
    ['page 5 natural with a half-filled legal form', 4, (w) => w.type.nameController.setText('x'), false],
    ['page 6 exact date not chosen', 5, (w) => runInAction(() => (w.saleOptions.supply = plan({ exact_date_harvest: true }))), tr('select_supply_date_hint')],
    ['page 6 both halves closed', 5, (w) => w.saleOptions.setSupplyHalf(0), SUPPLY_TIME_PASSED],
    ['page 6 both halves closed with a good exact date', 5, (w) => runInAction(() => {
      // The plan asks for an exact date and 1 August lies after 28 July, so the date rule passes
      // and the check falls through to the closed halves.
      w.saleOptions.supply = plan({ exact_date_harvest: true });
      w.saleOptions.exactDate = localDate({ y: 2024, mo: 8, d: 1 });
      w.saleOptions.supplyHalf = 0;
    }), SUPPLY_TIME_PASSED],
    ['page 6 exact date after the final harvest', 5, (w) => runInAction(() => {
      // The harvest ends on 31 July (10 Mordad) and the chosen date is 1 August, one day too late.
      // The hint's range runs from the clock's day, 7 Mordad, to that last day.
      w.saleOptions.supply = plan({ exact_date_harvest: true, final_harvest_at: '2024-07-31T00:00:00' });
      w.saleOptions.exactDate = localDate({ y: 2024, mo: 8, d: 1 });
    }), 'تاریخ تامین باید بین ۰۷ مرداد  ۱۴۰۳ تا ۱۰ مرداد  ۱۴۰۳ باشد.'],
    ['page 8 no code', 7, (w) => runInAction(() => (w.finalApproval.pin = '')), CODE_REQUIRED],
    ['page 8 three digits pass', 7, (w) => runInAction(() => (w.finalApproval.pin = '123')), false],
  ];

  it.each(cases)('%s', async (_name, page, arrange, expected) => {
    const api = loadsApi();
    const w = await on(page, api);
    // Awaiting lets a failed or empty load reach its final status first; the hanging loads are
    // started with void, so they return at once and stay loading.
    await arrange(w, api);
    // Called directly because nextPage gives no verdict: its promise is void whether the page was
    // refused or left.
    const passed = w.frame._validate();
    // Compared strictly, since null is falsy too but stands for a silent refusal.
    if (expected === false) {
      expect(passed).toBe(true);
      expect(toast()).toBeNull();
    } else {
      expect(passed).toBe(false);
      expect(toast()).toEqual(expected === null ? null : { message: expected, color: GREEN });
    }
  });

  it('passes every page once filled in, and never checks pages 7, 9 and 10', async () => {
    // Pages are indexes from 0, so pages 7, 9 and 10 are 6, 8 and 9, which reach the default
    // branch of the check. A new wizard per page keeps one page's state out of the next.
    for (const page of [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]) expect((await on(page)).frame._validate()).toBe(true);
    expect(toast()).toBeNull();
  });

  it('fails an exact date once its own day has begun (the wizard kept open past midnight)', async () => {
    // Reassigned below; the wizard gets a function reading this variable, so the check sees the
    // new time without being rebuilt.
    let now = new Date(2024, 6, 28, 23, 0);
    const w = await on(5, loadsApi(), { clock: () => now });
    // A harvest end far off in December keeps the upper bound out of play, leaving the clock as
    // the one thing that can refuse the date.
    runInAction(() => (w.saleOptions.supply = plan({ exact_date_harvest: true, final_harvest_at: '2024-12-30T00:00:00' })));
    w.saleOptions.pickExactDate({ y: 1403, mo: 5, d: 8 }); // 29 July
    expect(w.frame._validate()).toBe(true);
    // The picked day counts from its start: 29 July is still ahead at 23:00 on the 28th, but
    // already behind at 00:01 on the 29th.
    now = new Date(2024, 6, 29, 0, 1);
    expect(w.frame._validate()).toBe(false);
    // The hint's lower bound has moved with the clock, from 7 to 8 Mordad.
    expect(toast()?.message).toMatch(/^تاریخ تامین باید بین ۰۸ مرداد {2}۱۴۰۳ تا/);
  });
});

describe('moving between pages', () => {
  it('starts each list load under the step token and moves at once on pages 1 to 3', async () => {
    const api = loadsApi();
    // These spies still call through, so the lists really load and the next page can pass its
    // check.
    const calls = { getSupplies: vi.spyOn(api, 'getSupplies'), getAccountsBySupply: vi.spyOn(api, 'getAccountsBySupply'), getFarms: vi.spyOn(api, 'getFarms') };
    const w = await on(0, api);
    // Page left, request expected, and the id it must carry: the provider's 1 for the plans, then
    // the chosen plan's 101 for both accounts and farms.
    for (const [from, load, id] of [[0, calls.getSupplies, 1], [1, calls.getAccountsBySupply, 101], [2, calls.getFarms, 101]] as const) {
      // Calls from earlier rounds are dropped, so calls[0] below is the one this press made.
      load.mockClear();
      await w.frame.nextPage(from);
      expect(w.frame.currentPage).toBe(from + 1);
      expect(load).toHaveBeenCalledWith(id, { signal: expect.any(AbortSignal) });
      // stepping back would cancel it: the token reaches the request
      const signal = load.mock.calls[0][1]!.signal!;
      expect(signal.aborted).toBe(false);
      // The next page refuses to go on until its list has loaded, so the answer must land before
      // the following round.
      await flush();
      if (from === 0) {
        w.supply.selectSupply(w.supply.supplies![0]);
        // A volume of 0 would be refused on page 2, so a plan alone is not enough to move on.
        w.supply.onChangedValue('2');
      }
      if (from === 1) w.account.selectAccount(w.account.accounts![0]);
      // Without this the next round's press would fall into the pager's move and be ignored.
      settle();
    }
    // List loads do not count as loading; the flag follows the preview, code and registration
    // requests alone.
    expect(w.frame.loading).toBe(false);
  });

  // The signature page needs both a plan that asks for a signature and a contract id other than 0;
  // either one missing leads to the status page.
  it.each([
    ['has_signature true: the signature page', { has_signature: true }, { contract_id: 7 }, ContractStep.signature],
    ['has_signature false: straight to the status page', { has_signature: false }, { contract_id: 7 }, ContractStep.status],
    ['has_signature absent: straight to the status page', {}, { contract_id: 7 }, ContractStep.status],
    ['no contract id: nothing to sign, the status page', { has_signature: true }, {}, ContractStep.status],
  ])('after the registration, %s', async (_n, extra, data, expected) => {
    const finalRegisterContract = vi.fn(() => Promise.resolve(DataStatus.fromJson({ status: true, message: 'ok', data })));
    const w = await on(7, loadsApi({ finalRegisterContract }));
    // Set after filling, because filling picks a plan of its own and the flag is read from the
    // selected plan once the registration is accepted.
    runInAction(() => (w.supply.selectedSupply = plan({ ...extra })));
    await w.frame.nextPage(ContractStep.finalApproval);
    expect(w.frame.currentPage).toBe(expected);
    expect(w.frame.loading).toBe(false);
    expect(toast()).toEqual({ message: 'ok', color: GREEN });
  });

  it('stays on page 8 with loading cleared when the registration is refused', async () => {
    const finalRegisterContract = vi.fn(() => Promise.resolve(DataStatus.fromJson({ status: false, message: 'کد تایید وارد شده صحیح نیست' })));
    const w = await on(7, loadsApi({ finalRegisterContract }));
    await w.frame.nextPage(ContractStep.finalApproval);
    expect(w.frame.currentPage).toBe(7);
    expect(w.frame.loading).toBe(false);
  });

  it('a second tap of a double tap is for the page before: it neither skips page 5 nor acts while the pager settles', async () => {
    const w = await on(ContractStep.farm);
    await w.frame.nextPage(ContractStep.farm);
    expect(w.frame.currentPage).toBe(ContractStep.type);
    // Refused because the farm page is no longer the one shown.
    await w.frame.nextPage(ContractStep.farm); // the old page's button, a tap late
    // Names the right page, yet is refused because the pager is still moving; the same press
    // succeeds after settle().
    await w.frame.nextPage(ContractStep.type); // the new page's button, before it settled
    expect(w.frame.currentPage).toBe(ContractStep.type);
    settle();
    await w.frame.nextPage(ContractStep.type);
    expect(w.frame.currentPage).toBe(ContractStep.saleOptions);
  });

  it('a fast preview and a second tap never ask for the code: page 7 is shown first', async () => {
    const contractOtp = vi.fn(() => Promise.resolve(DataStatus.fromJson({ status: true, message: 'sent' })));
    // Answers at once, so page 7 can already be showing when the second tap lands.
    const getPreviewContract = vi.fn(() => Promise.resolve(PdfModel.fromJson({ status: true, message: 'ok', data: '<p>x</p>' })));
    const w = await on(ContractStep.saleOptions, loadsApi({ getPreviewContract, contractOtp }));
    await w.frame.nextPage(ContractStep.saleOptions);
    expect(w.frame.currentPage).toBe(ContractStep.description);
    await w.frame.nextPage(ContractStep.saleOptions);
    await w.frame.nextPage(ContractStep.description);
    // One preview and no code request: the late tap named the old page, and the tap for page 7
    // came before the pager settled.
    expect([getPreviewContract.mock.calls.length, contractOtp.mock.calls.length]).toEqual([1, 0]);
    settle();
    await w.frame.nextPage(ContractStep.description);
    expect(contractOtp).toHaveBeenCalledTimes(1);
    expect(w.frame.currentPage).toBe(ContractStep.finalApproval);
  });

  it('ignores a repeat press while the preview runs: one request, no page skipped', async () => {
    const answer = pending<PdfModel>();
    const getPreviewContract = vi.fn(() => answer.promise);
    const w = await on(ContractStep.saleOptions, loadsApi({ getPreviewContract }));
    const first = w.frame.nextPage(ContractStep.saleOptions);
    // The pager has not moved yet, so it accepts this press; the loading guard is what stops a
    // second request.
    void w.frame.nextPage(ContractStep.saleOptions);
    expect(w.frame.loading).toBe(true);
    answer.resolve(PdfModel.fromJson({ status: true, message: 'ok', data: '<p>x</p>' }));
    await first;
    expect(getPreviewContract).toHaveBeenCalledTimes(1);
    expect(w.frame.currentPage).toBe(ContractStep.description);
  });

  it('sends one registration when the fifth digit and the button both ask during one request', async () => {
    const answer = pending<DataStatus>();
    const finalRegisterContract = vi.fn<ApiProvider['finalRegisterContract']>(() => answer.promise);
    const w = await on(ContractStep.finalApproval, loadsApi({ finalRegisterContract }));
    w.finalApproval.changePin('1234');
    // The fifth digit starts the registration by itself, without the button.
    w.finalApproval.changePin('12345');
    void w.frame.nextPage(ContractStep.finalApproval);
    w.finalApproval.changePin('12346'); // a fresh fifth digit while in flight
    answer.resolve(DataStatus.fromJson({ status: true, message: 'ok', data: { contract_id: 7 } }));
    await flush();
    expect(w.frame.currentPage).toBe(ContractStep.status);
    expect(finalRegisterContract).toHaveBeenCalledTimes(1);
    // The request keeps the code it was started with, although the field now holds 12346.
    expect(finalRegisterContract.mock.calls[0][0]).toBe('12345');
  });
});

describe('back', () => {
  it.each([
    ['page 1 closes with no result', 0, undefined],
    ['page 9 closes with "refresh"', 8, 'refresh'],
    ['page 10 closes with "refresh"', 9, 'refresh'],
  ])('%s', async (_n, page, result) => {
    const w = await on(page);
    w.frame.onBack();
    // Spread so that page 1 expects a call without arguments rather than one passing undefined.
    expect(w.close).toHaveBeenCalledWith(...(result === undefined ? [] : [result]));
    expect(w.frame.currentPage).toBe(page);
  });

  // The search box is emptied when leaving index 1 and index 5; from the others its text must
  // survive.
  it.each([
    [1, true],
    [2, false],
    [3, false],
    [4, false],
    [5, true],
    [6, false],
    [7, false],
  ])('from index %i steps back one page (search box emptied: %s)', async (page, emptied) => {
    const w = await on(page);
    w.supply.searchController.setText('گندم');
    w.frame.onBack();
    expect(w.close).not.toHaveBeenCalled();
    expect(w.frame.currentPage).toBe(page - 1);
    expect(w.supply.searchController.text).toBe(emptied ? '' : 'گندم');
  });

  it('a back while the pager moves belongs to the page before: a double tap on back steps one page only', async () => {
    const w = await on(ContractStep.supply);
    w.frame.onBack();
    // Were this one accepted, it would find page 1 showing and close the whole wizard.
    w.frame.onBack();
    expect(w.frame.currentPage).toBe(ContractStep.provider);
    expect(w.close).not.toHaveBeenCalled();
  });

  it('cancels a pending preview: nothing toasted, page 5 shows, loading cleared', async () => {
    let signal: AbortSignal | undefined;
    // Keeps the signal for the check below and ties the hanging request to it, so an abort is the
    // one way it can end.
    const getPreviewContract = vi.fn<ApiProvider['getPreviewContract']>((_v, o) => ((signal = o?.signal), abortable(signal, never())));
    const w = await on(ContractStep.saleOptions, loadsApi({ getPreviewContract }));
    const run = w.frame.nextPage(ContractStep.saleOptions);
    w.frame.onBack();
    // Would hang here if back did not reach the request through its signal.
    await run;
    expect(signal?.aborted).toBe(true);
    expect(w.frame.currentPage).toBe(ContractStep.type);
    expect(w.frame.loading).toBe(false);
    expect(toast()).toBeNull();
  });

  it('an answer that comes after back moves nothing', async () => {
    const answer = pending<DataStatus>();
    // This mock ignores the signal, so its success arrives even though the step was cancelled; the
    // frame itself has to discard it.
    const w = await on(ContractStep.description, loadsApi({ contractOtp: vi.fn(() => answer.promise) }));
    const run = w.frame.nextPage(ContractStep.description);
    w.frame.onBack();
    expect(w.frame.currentPage).toBe(ContractStep.saleOptions);
    answer.resolve(DataStatus.fromJson({ status: true, message: 'sent' }));
    await run;
    expect(w.frame.currentPage).toBe(ContractStep.saleOptions);
    expect(w.frame.loading).toBe(false);
  });

  it('back from page 2 while the plans load cancels them: no error shows, and "next" on page 1 asks again', async () => {
    const api = loadsApi();
    const w = await on(ContractStep.provider, api);
    // Installed after the wizard is filled, so the call count covers the two presses of this test.
    const getSupplies = vi.spyOn(api, 'getSupplies').mockImplementation((_id, o) => abortable(o?.signal, never()));
    await w.frame.nextPage(ContractStep.provider);
    settle();
    w.frame.onBack();
    await flush();
    expect(getSupplies.mock.calls[0][1]!.signal!.aborted).toBe(true);
    // A cancelled load stays loading instead of turning into an error.
    expect(w.supply.status.kind).toBe('loading');
    settle();
    await w.frame.nextPage(ContractStep.provider);
    expect(getSupplies).toHaveBeenCalledTimes(2);
  });
});

describe('the status page', () => {
  it('"back to contracts" closes with "refresh"; "back to home" leaves for the dashboard', async () => {
    const w = await on(ContractStep.status);
    w.frame.backToContracts();
    // The close callback is a spy, so the status page is still showing and the second button can
    // be tried as well.
    w.frame.backToHome();
    expect(w.close).toHaveBeenCalledWith('refresh');
    expect(w.toDashboard).toHaveBeenCalledTimes(1);
  });
});
