/*
 * Exercises the supply step of the contract wizard against a fake API: volume arithmetic, plan
 * choice, search and loading, with one case for the provider step. Tests build a fresh controller
 * through the helpers, so no state passes between them. Those about search and choice await a load
 * first, because searching filters the last list loaded. Volume tests check the field's text and
 * the decimal separately, since a rejected edit changes the text and leaves the decimal alone.
 */
import { CanceledError } from 'axios';
import Decimal from 'decimal.js';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Supply } from '@/app/data/models/supply';
import { LoadStatus } from '@/framework';
import { RegisterContractProviderController } from './register-contract-provider-controller';
import { RegisterContractSupplyController } from './register-contract-supply-controller';
import { fakeApi, pending, plan, provider } from '@/test/register-contract-wizard';

/**
 * Choosing a plan writes supply and calls reset, so this plain object is enough to observe both
 * effects.
 */
const saleOptions = () => ({ supply: plan({ id: -1 }), reset: vi.fn() });

function supplyStep(api = fakeApi({}), chosen = provider(1)) {
  const sale = saleOptions();
  const c = new RegisterContractSupplyController({ api, provider: { selectedProvider: chosen }, saleOptions: sale });
  return { c, sale };
}

/** A supply step with one plan of the given cap chosen. */
function withCap(weight: number | undefined) {
  // Choosing the plan also sets the volume and its text to 0, so each volume test counts up from
  // zero.
  const { c } = supplyStep();
  c.selectSupply(plan({ weight }));
  return c;
}

afterEach(() => vi.useRealTimers());

describe('the volume', () => {
  // Ten additions of 0.1 in binary floating point give 0.9999999999999999; decimals give exactly
  // 1, which the text check relies on.
  it('steps by exactly 0.1 up to the cap, and no further', () => {
    const c = withCap(10);
    for (let i = 0; i < 10; i++) c.incrementWeight();
    expect(c.weightController.text).toBe('1');
    expect(c.selectedWeight.equals(1)).toBe(true);
    for (let i = 0; i < 90; i++) c.incrementWeight();
    expect(c.weightController.text).toBe('10');
    c.incrementWeight();
    expect(c.selectedWeight.equals(10)).toBe(true);
  });

  // Steps are clamped at both ends: 9.95 + 0.1 = 10.05 becomes the cap 10, and 0.05 - 0.1 = -0.05
  // becomes 0.
  it.each([
    ['9.95', 'plus', '10'],
    ['0.05', 'minus', '0'],
    ['0.3', 'minus', '0.2'],
  ])('typed %s then %s gives %s', (typed, op, text) => {
    const c = withCap(10);
    c.onChangedValue(typed);
    if (op === 'plus') c.incrementWeight();
    else c.decrementWeight();
    expect(c.weightController.text).toBe(text);
    expect(c.selectedWeight.equals(new Decimal(text))).toBe(true);
  });

  // A refused text loses only its last character and the earlier volume stays: "15" exceeds 10, so
  // "1" remains. "1e3" is a valid decimal literal but fails the plain-digits pattern. Persian
  // digits and the Arabic decimal separator are converted before either check.
  it.each([
    // typed, text after, weight after (the field held "1" with weight 1 before)
    ['', '', '0'],
    ['.', '.', '0'],
    ['2.5', '2.5', '2.5'],
    ['01', '01', '1'],
    ['15', '1', '1'],
    ['1..2', '1..', '1'],
    ['abc', 'ab', '1'],
    ['1e3', '1e', '1'],
    ['-1', '-', '1'],
    ['۲.۵', '2.5', '2.5'],
    ['۲٫۵', '2.5', '2.5'],
  ])('typing %j leaves %j and the volume %s (cap 10)', (typed, text, weight) => {
    const c = withCap(10);
    c.onChangedValue('1');
    c.onChangedValue(typed);
    expect(c.weightController.text).toBe(text);
    expect(c.selectedWeight.equals(new Decimal(weight))).toBe(true);
  });

  // A missing weight counts as a cap of 0, so 3 is over it, and plus stops because 0 is not below
  // 0.
  it('cuts every number above 0 and refuses plus when the plan has no weight', () => {
    const c = withCap(undefined);
    expect(c.onChangedValue('3')).toBe(true);
    expect(c.weightController.text).toBe('');
    c.incrementWeight();
    expect(c.selectedWeight.isZero()).toBe(true);
  });
});

describe('choosing and searching plans', () => {
  const plans = [plan({ id: 1, title: 'گندم آبی' }), plan({ id: 2, title: 'جو دیم' }), plan({ id: 3, title: 'Wheat gold' }), plan({ id: 4, title: null })];

  async function loaded() {
    const { c, sale } = supplyStep(fakeApi({ getSupplies: () => Promise.resolve(plans) }));
    await c.getSupplies();
    return { c, sale };
  }
  const ids = (list: readonly Supply[]) => list.map((s) => s.id);

  // Texts under three characters do not filter. From three on, matching is case-sensitive and
  // untrimmed, so the leading space in the sixth row counts as a character and matches nothing.
  it.each([
    ['', [1, 2, 3, 4]],
    ['گن', [1, 2, 3, 4]],
    ['گندم', [1]],
    ['wheat', []],
    ['Wheat', [3]],
    [' جو', []],
    ['دیم', [2]],
  ])('search %j shows %j', async (text, expected) => {
    const { c } = await loaded();
    c.searchController.setText(text);
    expect(ids(c.filteredSupplies)).toEqual(expected);
  });

  it('keeps the chosen plan in sight, last, when it does not match', async () => {
    const { c } = await loaded();
    c.selectSupply(plans[1]);
    c.searchController.setText('گندم');
    expect(ids(c.filteredSupplies)).toEqual([1, 2]);
  });

  it('a new answer shows the whole list even with text in the box', async () => {
    const { c } = await loaded();
    c.searchController.setText('گندم');
    await c.getSupplies();
    expect(ids(c.filteredSupplies)).toEqual([1, 2, 3, 4]);
    expect(c.selectedSupply.id).toBe(-1);
  });

  // The second tap clears the choice here, yet the sale options still receive the tapped plan and
  // a second reset.
  it('tapping the chosen plan removes the choice, sets the volume to 0 and still resets the sale options with it', async () => {
    const { c, sale } = await loaded();
    c.selectSupply(plans[0]);
    c.onChangedValue('5');
    c.selectSupply(plans[0]);
    expect(c.isChosen).toBe(false);
    expect(c.weightController.text).toBe('0');
    expect(c.selectedWeight.isZero()).toBe(true);
    expect(sale.supply).toBe(plans[0]);
    expect(sale.reset).toHaveBeenCalledTimes(2);
  });
});

describe('loading', () => {
  it('a cancelled load keeps its spinner; a real failure shows the retry; an empty answer is "empty"', async () => {
    // Functions rather than ready promises, so each rejection is created only when its load asks
    // for it.
    const answers: Array<() => Promise<Supply[]>> = [() => Promise.reject(new CanceledError()), () => Promise.reject(new Error('boom')), () => Promise.resolve([])];
    const { c } = supplyStep(fakeApi({ getSupplies: () => answers.shift()!() }));
    await c.getSupplies();
    expect(c.status).toEqual(LoadStatus.loading());
    await c.getSupplies();
    expect(c.status.kind).toBe('error');
    await c.getSupplies();
    expect(c.status).toEqual(LoadStatus.empty());
  });

  it('drops the answer of a superseded load', async () => {
    const first = pending<Supply[]>();
    const calls = [first.promise, Promise.resolve([plan({ id: 9 })])];
    const { c } = supplyStep(fakeApi({ getSupplies: () => calls.shift()! }));
    const a = c.getSupplies({ cancelToken: new AbortController().signal });
    await c.getSupplies();
    first.resolve([plan({ id: 1 })]);
    // Waits for the superseded load to finish, so its late answer has had its chance to overwrite
    // plan 9.
    await a;
    expect(c.supplies?.map((s) => s.id)).toEqual([9]);
  });

  // The fetch rejects before reaching the API, which turns the missing id into an ordinary load
  // error.
  it('asks nothing for a provider without an id', async () => {
    const getSupplies = vi.fn();
    const { c } = supplyStep(fakeApi({ getSupplies }), provider(undefined));
    await c.getSupplies();
    expect(getSupplies).not.toHaveBeenCalled();
    expect(c.status.kind).toBe('error');
  });

  // Unlike a plan, a provider is not deselected by a second tap.
  it('providers: an empty answer is a success; the chosen card stays chosen when tapped again', async () => {
    const p = provider(1);
    const c = new RegisterContractProviderController({ api: fakeApi({ getProviders: () => Promise.resolve([p]) }) });
    await c.getProviders();
    expect(c.status.kind).toBe('success');
    c.selectProvider(p);
    c.selectProvider(p);
    expect(c.selectedProvider).toBe(p);
    runInAction(() => undefined);
  });
});
