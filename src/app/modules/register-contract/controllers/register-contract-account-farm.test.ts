/*
 * Covers the account and production unit steps of the wizard, along with the text rules their
 * cards use. The controllers get a fake API, a fixed plan and, where needed, a fake page opener
 * whose result decides whether the list is loaded again. The text cases are tables of input and
 * exact Persian output, so digits, separators and blanks all count.
 */
import { CanceledError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { Account } from '@/app/data/models/app-update';
import type { Farm } from '@/app/data/models/farm';
import { contractBody } from '@/app/data/providers/api-bodies';
import { RegisterContractAccountController } from './register-contract-account-controller';
import { RegisterContractFarmController } from './register-contract-farm-controller';
import { areaLimitText, areaTooltipText, cityLimitText, farmAreaText, planPriceText, roundHalfAwayFromZero } from './register-contract-rules';
import { account, fakeApi, farm, pending, plan } from '@/test/register-contract-wizard';

describe('adding an account', () => {
  it.each([
    ['a plan bank with a code', { bank: { code: '016', name: 'کشاورزی' } }, { bank: '016' }],
    ['a plan bank without a code', { bank: { name: 'x' } }, {}],
    ['no bank', {}, {}],
  ])('%s opens "/add-account" with %j', async (_n, extra, parameters) => {
    const toNamed = vi.fn(() => Promise.resolve(undefined));
    const c = new RegisterContractAccountController({ api: fakeApi({}), supply: { selectedSupply: plan(extra) }, toNamed });
    await c.addAccount();
    expect(toNamed).toHaveBeenCalledWith('/add-account', parameters);
  });

  it('reloads with none chosen on "refresh", and changes nothing otherwise', async () => {
    // The first visit to the page brings no result, the second "refresh". Only loads take from the
    // lists below, so the second list is handed out only if the first visit did not reload.
    const results: unknown[] = [undefined, 'refresh'];
    const lists = [[account(1), account(2)], [account(1), account(2), account(3)]];
    const getAccountsBySupply = vi.fn(() => Promise.resolve(lists.shift()!));
    const c = new RegisterContractAccountController({
      api: fakeApi({ getAccountsBySupply }), supply: { selectedSupply: plan() }, toNamed: () => Promise.resolve(results.shift()),
    });
    await c.getAccounts();
    c.selectAccount(c.accounts![1]);
    await c.addAccount();
    expect(c.selectedAccount.id).toBe(2);
    await c.addAccount();
    // The id of the selected plan is what the request carries.
    expect(getAccountsBySupply).toHaveBeenLastCalledWith(101, { signal: expect.any(AbortSignal) });
    // Account 2 is in the new list as well, yet the choice is back to -1: a reload does not try to
    // restore it.
    expect([c.accounts?.length, c.selectedAccount.id]).toEqual([3, -1]);
    // matched by id: a fresh object with the chosen id shows as chosen
    c.selectAccount(account(3));
    expect(c.isChosen(c.accounts![2])).toBe(true);
  });

  it('loads: cancelled keeps the state, an error shows the retry, a stale answer is dropped', async () => {
    const stale = pending<Account[]>();
    // One answer for each load, in order: cancelled, failed, held back, and a list with account 5.
    const answers = [() => Promise.reject(new CanceledError()), () => Promise.reject(new Error('x')), () => stale.promise, () => Promise.resolve([account(5)])];
    const c = new RegisterContractAccountController({ api: fakeApi({ getAccountsBySupply: () => answers.shift()!() }), supply: { selectedSupply: plan() } });
    await c.getAccounts();
    // A cancelled first load leaves the status where it was, with neither an error nor an empty
    // list.
    expect(c.status.kind).toBe('loading');
    await c.getAccounts();
    expect(c.status.kind).toBe('error');
    const late = c.getAccounts();
    // The fourth load finishes while the third is still waiting. When the third then delivers
    // account 1, the list must stay at account 5.
    await c.getAccounts();
    stale.resolve([account(1)]);
    await late;
    expect(c.accounts?.map((a) => a.id)).toEqual([5]);
  });

  it('opens the funding bank link through the http(s)-only opener', () => {
    const opener = vi.fn(() => true);
    new RegisterContractAccountController({ api: fakeApi({}), supply: { selectedSupply: plan({ bank: { link: 'https://bank.ir' } }) }, openUrl: opener }).openBankLink();
    // A bank without a link must not reach the opener, which is why a single call is expected for
    // the two controllers.
    new RegisterContractAccountController({ api: fakeApi({}), supply: { selectedSupply: plan({ bank: {} }) }, openUrl: opener }).openBankLink();
    expect(opener.mock.calls).toEqual([['https://bank.ir']]);
  });
});

describe('production units', () => {
  // Returns the controller with its list already loaded, so that first call is part of the
  // getFarms counts.
  async function loaded(list: Farm[], toNamed?: () => Promise<unknown>) {
    const getFarms = vi.fn(() => Promise.resolve(list));
    const c = new RegisterContractFarmController({ api: fakeApi({ getFarms }), supply: { selectedSupply: plan() }, toNamed });
    await c.getFarms();
    return { c, getFarms };
  }

  it('keeps the order chosen: A, B, remove A, choose A again → [B, A], A starting at 0', async () => {
    const [a, b] = [farm(1), farm(2)];
    const { c } = await loaded([a, b]);
    c.selectFarm(a);
    c.changeAreaUnderCultivation(a, 3);
    c.selectFarm(b);
    // Gives 0.30000000000000004 in floating point, which the request body must send as "0.3".
    c.changeAreaUnderCultivation(b, 0.1 + 0.2);
    // Selecting a chosen unit removes it, and selecting it again adds it at the end. Its area of 3
    // is not remembered, so it goes out as "0.0" behind unit 2.
    c.selectFarm(a);
    c.selectFarm(a);
    const body = contractBody({ supply: plan(), weight: 1, sellPrice: 1, supplyDate: new Date(2024, 0, 1), farms: c.selectedFarms, type: 1 });
    expect(body.farms).toEqual([{ farm_id: 2, area: '0.3' }, { farm_id: 1, area: '0.0' }]);
  });

  it('a reload clears the choice and never carries it to the new objects; "refresh" reloads', async () => {
    const { c, getFarms } = await loaded([farm(1)], () => Promise.resolve('refresh'));
    c.selectFarm(c.farms![0]);
    await c.addFarm();
    // One load from the helper and one from the "refresh" answer.
    expect(getFarms).toHaveBeenCalledTimes(2);
    expect(c.selectedFarms.size).toBe(0);
  });

  // The card keeps one decimal even for whole numbers, so 300 shows as 300.0. With neither area
  // nor unit it falls back to 0.0 square metres.
  it.each([
    [{ area: 2.5, unitArea: 'ha' as const }, '۲.۵ هکتار'],
    [{ area: 300, unitArea: 'sqm' as const }, '۳۰۰.۰ متر مربع'],
    [{ area: 2, unitArea: 'ha' as const }, '۲.۰ هکتار'],
    [{}, '۰.۰ متر مربع'],
  ])('card area %j → %s', (f, text) => {
    expect(farmAreaText(f)).toBe(text);
  });

  // Unlike the card, the tooltip rounds to two decimals and drops trailing zeros: 1.256 becomes
  // 1.26, while 12 stays 12.
  it.each([
    [0.30000000000000004, 'ha' as const, '۰.۳ هکتار'],
    [0.5, 'ha' as const, '۰.۵ هکتار'],
    [12, 'sqm' as const, '۱۲ متر مربع'],
    [1.256, 'ha' as const, '۱.۲۶ هکتار'],
  ])('slider tooltip %d %s → %s', (v, unit, text) => {
    expect(areaTooltipText(v, unit)).toBe(text);
  });
});

// Prices are shown as whole numbers, so 1234.5 becomes 1,235 in Persian digits, and a missing
// price shows as zero.
describe('plan card texts', () => {
  it.each([
    [1234.5, '۱٬۲۳۵'],
    [undefined, '۰'],
  ])('price %s → %s', (price, text) => {
    expect(planPriceText(price)).toBe(text);
  });

  it('rounds halves away from zero on both sides', () => {
    // Math.round would turn -2.5 into -2. The last case must give plain 0, because toEqual tells
    // -0 from 0.
    expect([2.5, -2.5, 2.4, -0.4].map(roundHalfAwayFromZero)).toEqual([3, -3, 2, 0]);
  });

  // Each bound appears only when it is set. Without a unit, the blank after the number stays in
  // front of the closing bracket.
  it.each([
    [{ minAreaLimit: 1, areaUnit: 'ha' as const }, '(حداقل: ۱ هکتار)'],
    [{ maxAreaLimit: 50, areaUnit: 'sqm' as const }, '(حداکثر: ۵۰ متر مربع)'],
    [{ minAreaLimit: 1, maxAreaLimit: 20, areaUnit: 'ha' as const }, '(حداقل: ۱ هکتار حداکثر: ۲۰ هکتار)'],
    [{ minAreaLimit: 1 }, '(حداقل: ۱ )'],
  ])('area limit %j → %s', (s, text) => {
    expect(areaLimitText(s)).toBe(text);
  });

  it('joins the limit cities with " - "', () => {
    expect(cityLimitText({ cities: [{ name: 'ورامین' }, { name: 'پیشوا' }] as never })).toBe('(ورامین - پیشوا)');
  });
});
