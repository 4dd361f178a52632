import Decimal from 'decimal.js';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataStatus } from '@/app/data/models/data-status';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { PdfModel } from '@/app/data/models/contract';
import { LoadStatus, overlays, tr } from '@/framework';
import { localDate } from '@/app/utils/date-text';
import { CODE_REQUIRED, LEGAL_FORM_HINT, SUPPLY_TIME_PASSED } from './register-contract-controller';
import { abortable, account, buildWizard, fakeApi, farm, GREEN, pending, plan, provider, toast, type Wizard } from '@/test/register-contract-wizard';

const NOW = new Date(2024, 6, 28, 10, 0); // 7 Mordad 1403, local time
const clock = () => NOW;

afterEach(() => {
  overlays.hideToast();
  vi.useRealTimers();
});

function wizard(api = fakeApi({})): Wizard {
  return buildWizard(api, { clock });
}

const ok = LoadStatus.success(undefined);

/** A wizard with every step filled in as the farmer would, standing on the given page. */
function filled(w: Wizard, page: number): Wizard {
  runInAction(() => {
    w.provider.status = ok;
    w.provider.selectedProvider = provider(1);
    w.supply.status = ok;
    w.supply.selectedSupply = plan({ final_harvest_at: '2024-12-30T00:00:00' });
    w.supply.selectedWeight = new Decimal(2);
    w.account.status = ok;
    w.account.selectedAccount = account(1);
    w.farm.status = ok;
    w.farm.selectedFarms.set(farm(1), 2.5);
    w.saleOptions.supply = w.supply.selectedSupply;
    w.saleOptions.reset();
    w.finalApproval.pin = '12345';
  });
  w.frame.pageController.animateToPage(page);
  return w;
}

describe('the rules of each page', () => {
  const cases: Array<[string, number, (w: Wizard) => void, string | null | false]> = [
    ['page 1 still loading: silent', 0, (w) => runInAction(() => (w.provider.status = LoadStatus.loading())), null],
    ['page 1 failed: silent', 0, (w) => runInAction(() => (w.provider.status = LoadStatus.error('x'))), null],
    ['page 1 none chosen', 0, (w) => runInAction(() => (w.provider.selectedProvider = provider(-1))), tr('select_contracting_party_hint')],
    ['page 1 provider without id', 0, (w) => runInAction(() => (w.provider.selectedProvider = provider(undefined))), tr('select_contracting_party_hint')],
    ['page 2 empty list: silent', 1, (w) => runInAction(() => (w.supply.status = LoadStatus.empty())), null],
    ['page 2 no plan and volume 0: the plan rule first', 1, (w) => runInAction(() => ((w.supply.selectedSupply = plan({ id: -1 })), (w.supply.selectedWeight = new Decimal(0)))), tr('select_supply_plan_hint')],
    ['page 2 volume 0.0', 1, (w) => runInAction(() => (w.supply.selectedWeight = new Decimal('0.0'))), tr('select_cultivation_volume_hint')],
    ['page 3 loading: silent', 2, (w) => runInAction(() => (w.account.status = LoadStatus.loading())), null],
    ['page 3 no account', 2, (w) => runInAction(() => (w.account.selectedAccount = account(-1))), tr('account_required')],
    ['page 4 error: silent', 3, (w) => runInAction(() => (w.farm.status = LoadStatus.error())), null],
    ['page 4 no unit', 3, (w) => w.farm.selectedFarms.clear(), tr('select_land_hint')],
    ['page 4 a unit with area 0', 3, (w) => runInAction(() => w.farm.selectedFarms.set(farm(2), 0)), tr('select_land_area_hint')],
    ['page 5 legal with an empty field', 4, (w) => w.type.changeType(2), LEGAL_FORM_HINT],
    ['page 5 natural with a half-filled legal form', 4, (w) => w.type.nameController.setText('x'), false],
    ['page 6 exact date not chosen', 5, (w) => runInAction(() => (w.saleOptions.supply = plan({ exact_date_harvest: true }))), tr('select_supply_date_hint')],
    ['page 6 both halves closed', 5, (w) => runInAction(() => (w.saleOptions.supplyHalf = 0)), SUPPLY_TIME_PASSED],
    ['page 6 both halves closed with a good exact date', 5, (w) => runInAction(() => {
      w.saleOptions.supply = plan({ exact_date_harvest: true });
      w.saleOptions.exactDate = localDate({ y: 2024, mo: 8, d: 1 });
      w.saleOptions.supplyHalf = 0;
    }), SUPPLY_TIME_PASSED],
    ['page 6 exact date after the final harvest', 5, (w) => runInAction(() => {
      w.saleOptions.supply = plan({ exact_date_harvest: true, final_harvest_at: '2024-07-31T00:00:00' });
      w.saleOptions.exactDate = localDate({ y: 2024, mo: 8, d: 1 });
    }), 'تاریخ تامین باید بین ۰۷ مرداد  ۱۴۰۳ تا ۱۰ مرداد  ۱۴۰۳ باشد.'],
    ['page 8 no code', 7, (w) => runInAction(() => (w.finalApproval.pin = '')), CODE_REQUIRED],
    ['page 8 three digits pass', 7, (w) => runInAction(() => (w.finalApproval.pin = '123')), false],
  ];

  it.each(cases)('%s', (_name, page, arrange, expected) => {
    const w = filled(wizard(), page);
    arrange(w);
    const passed = w.frame._validate();
    if (expected === false) {
      expect(passed).toBe(true);
      expect(toast()).toBeNull();
    } else {
      expect(passed).toBe(false);
      expect(toast()).toEqual(expected === null ? null : { message: expected, color: GREEN });
    }
  });

  it('passes every page once filled in, and never checks pages 7, 9 and 10', () => {
    for (const page of [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]) expect(filled(wizard(), page).frame._validate()).toBe(true);
    expect(toast()).toBeNull();
  });

  it('fails an exact date once its own day has begun (the wizard kept open past midnight)', () => {
    let now = new Date(2024, 6, 28, 23, 0);
    const w = buildWizard(fakeApi({}), { clock: () => now });
    filled(w, 5);
    runInAction(() => {
      w.saleOptions.supply = plan({ exact_date_harvest: true, final_harvest_at: '2024-12-30T00:00:00' });
      w.saleOptions.pickExactDate({ y: 1403, mo: 5, d: 8 }); // 29 July
    });
    expect(w.frame._validate()).toBe(true);
    now = new Date(2024, 6, 29, 0, 1);
    expect(w.frame._validate()).toBe(false);
    expect(toast()?.message).toMatch(/^تاریخ تامین باید بین ۰۸ مرداد {2}۱۴۰۳ تا/);
  });
});

describe('moving between pages', () => {
  it('starts each list load with the new token and moves at once on pages 1 to 3', () => {
    const getSupplies = vi.fn(() => new Promise<never>(() => undefined));
    const getAccountsBySupply = vi.fn(() => new Promise<never>(() => undefined));
    const getFarms = vi.fn(() => new Promise<never>(() => undefined));
    const w = filled(wizard(fakeApi({ getSupplies, getAccountsBySupply, getFarms })), 0);
    void w.frame.nextPage();
    expect(w.frame.currentPage).toBe(1);
    expect(getSupplies).toHaveBeenCalledWith(1, { signal: w.frame.cancelToken!.signal });
    runInAction(() => ((w.supply.status = ok), (w.supply.selectedSupply = plan()), (w.supply.selectedWeight = new Decimal(1))));
    void w.frame.nextPage();
    expect(w.frame.currentPage).toBe(2);
    expect(getAccountsBySupply).toHaveBeenCalledWith(101, { signal: w.frame.cancelToken!.signal });
    runInAction(() => ((w.account.status = ok), (w.account.selectedAccount = account(1))));
    void w.frame.nextPage();
    expect(w.frame.currentPage).toBe(3);
    expect(getFarms).toHaveBeenCalledTimes(1);
    expect(w.frame.loading).toBe(false);
  });

  it.each([
    ['has_signature true: the signature page', { has_signature: true }, 8],
    ['has_signature false: straight to the status page', { has_signature: false }, 9],
    ['has_signature absent: straight to the status page', {}, 9],
  ])('after the registration, %s', async (_n, extra, expected) => {
    const finalRegisterContract = vi.fn(() => Promise.resolve(DataStatus.fromJson({ status: true, message: 'ok', data: { contract_id: 7 } })));
    const w = filled(wizard(fakeApi({ finalRegisterContract })), 7);
    runInAction(() => (w.supply.selectedSupply = plan({ ...extra })));
    await w.frame.nextPage();
    expect(w.frame.currentPage).toBe(expected);
    expect(w.frame.loading).toBe(false);
  });

  it('stays on page 8 with loading cleared when the registration is refused', async () => {
    const finalRegisterContract = vi.fn(() => Promise.resolve(DataStatus.fromJson({ status: false, message: 'کد تایید وارد شده صحیح نیست' })));
    const w = filled(wizard(fakeApi({ finalRegisterContract })), 7);
    await w.frame.nextPage();
    expect(w.frame.currentPage).toBe(7);
    expect(w.frame.loading).toBe(false);
  });

  it('ignores a repeat press while the preview runs: one request, no page skipped', async () => {
    const answer = pending<PdfModel>();
    const getPreviewContract = vi.fn(() => answer.promise);
    const w = filled(wizard(fakeApi({ getPreviewContract })), 5);
    const first = w.frame.nextPage();
    void w.frame.nextPage();
    expect(w.frame.loading).toBe(true);
    answer.resolve(PdfModel.fromJson({ status: true, message: 'ok', data: '<p>x</p>' }));
    await first;
    await w.frame.nextPage(); // now on page 7: the code request
    expect(getPreviewContract).toHaveBeenCalledTimes(1);
    expect(w.frame.currentPage).toBe(6);
  });

  it('sends one registration when the fifth digit and the button both ask during one request', async () => {
    const answer = pending<DataStatus>();
    const finalRegisterContract = vi.fn<ApiProvider['finalRegisterContract']>(() => answer.promise);
    const w = filled(wizard(fakeApi({ finalRegisterContract })), 7);
    runInAction(() => (w.finalApproval.pin = '1234'));
    w.finalApproval.changePin('12345');
    void w.frame.nextPage();
    w.finalApproval.changePin('12346'); // a fresh fifth digit while in flight
    answer.resolve(DataStatus.fromJson({ status: true, message: 'ok', data: { contract_id: 7 } }));
    await vi.waitFor(() => expect(w.frame.currentPage).toBe(9));
    expect(finalRegisterContract).toHaveBeenCalledTimes(1);
    expect(finalRegisterContract.mock.calls[0][0]).toBe('12345');
  });
});

describe('back', () => {
  it.each([
    ['page 1 closes with no result', 0, undefined, 0],
    ['page 9 closes with "refresh"', 8, 'refresh', 8],
    ['page 10 closes with "refresh"', 9, 'refresh', 9],
  ])('%s', (_n, page, result, stays) => {
    const w = filled(wizard(), page);
    w.frame.onBack();
    expect(w.close).toHaveBeenCalledWith(...(result === undefined ? [] : [result]));
    expect(w.frame.currentPage).toBe(stays);
  });

  it.each([
    [1, true],
    [2, false],
    [3, false],
    [4, false],
    [5, true],
    [6, false],
    [7, false],
  ])('from index %i steps back one page (search box emptied: %s)', (page, emptied) => {
    const w = filled(wizard(), page);
    w.supply.searchController.setText('گندم');
    w.frame.onBack();
    expect(w.close).not.toHaveBeenCalled();
    expect(w.frame.currentPage).toBe(page - 1);
    expect(w.supply.searchController.text).toBe(emptied ? '' : 'گندم');
  });

  it('cancels a pending preview: nothing toasted, page 5 shows, loading cleared', async () => {
    let signal: AbortSignal | undefined;
    const getPreviewContract = vi.fn<ApiProvider['getPreviewContract']>(
      (_values, opts) => ((signal = opts?.signal), abortable(signal, new Promise<PdfModel>(() => undefined))),
    );
    const w = filled(wizard(fakeApi({ getPreviewContract })), 5);
    const run = w.frame.nextPage();
    w.frame.onBack();
    await run;
    expect(signal?.aborted).toBe(true);
    expect(w.frame.currentPage).toBe(4);
    expect(w.frame.loading).toBe(false);
    expect(toast()).toBeNull();
  });

  it('a stale answer after back neither moves nor touches loading', async () => {
    const answer = pending<DataStatus>();
    const w = filled(wizard(fakeApi({ contractOtp: vi.fn(() => answer.promise) })), 6);
    const run = w.frame.nextPage();
    w.frame.onBack();
    expect(w.frame.currentPage).toBe(5);
    answer.resolve(DataStatus.fromJson({ status: true, message: 'sent' }));
    await run;
    expect(w.frame.currentPage).toBe(5);
    expect(w.frame.loading).toBe(false);
  });
});
