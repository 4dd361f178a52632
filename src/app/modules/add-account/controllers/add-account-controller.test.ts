/*
 * Checks adding a bank account, from the IBAN test and the choice of bank to sending, leaving the
 * page and the card preview. The helper `make` builds a controller over a fake API and starts it,
 * and `flush` then lets the bank list arrive before a test reads the chosen bank. The submit and
 * leaving cases also drive the navigator, since the page's result and the back button are what
 * they assert. Navigator and toast are shared between tests, so the hooks reset them around each
 * one.
 */
import { CanceledError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bank } from '@/app/data/models/app-update';
import { DataStatus } from '@/app/data/models/data-status';
import type { Selection } from '@/app/data/models/local-rows';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import type { SelectionArguments } from '@/app/modules/selection/controllers/selection-controller';
import { ApiProvider } from '@/app/data/providers/api-provider';
import { BankAccountsBinding } from '@/app/modules/bank-accounts/bindings/bank-accounts-binding';
import { BankAccountsController } from '@/app/modules/bank-accounts/controllers/bank-accounts-controller';
import { defineRoute, Nav, overlays, type Binding, type Scope } from '@/framework';
import { AddAccountBinding } from '../bindings/add-account-binding';
import { setUrlOpener } from '@/platform/open-url';
import { AddAccountController } from './add-account-controller';
import { cardGradient, cardIbanText } from './card-preview';
import { isValidIban } from './iban';

const VALID = '270170000000100324200001';
const INVALID = 'شماره شبا نامعتبر است';
const NO_BANK_MESSAGE = 'لطفا بانک خود را انتخاب کنید';

const KESHAVARZI: Bank = { id: 1, name: 'بانک کشاورزی', code: '016', color: 0xff2e7d32, link: 'https://bank.example/open', image: 'https://bank.example/016.png' };
/**
 * Has no colour and a link that is not http(s), which the grey card case and the refused link case
 * rely on.
 */
const MELLI: Bank = { id: 2, name: 'بانک ملی ایران', code: '017', link: 'javascript:alert(1)' };
const NO_CODE: Bank = { id: 9, name: 'بانک بی‌کد' };

/**
 * Lets a test hold an answer back until it chooses. The promise's executor runs at once, so
 * `resolve` is already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Gives chained promises six microtask turns. Timers do not advance, and a longer chain would
 * still be pending afterwards, so added awaits in the controller may need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

interface Make {
  bankCode?: string;
  banks?: () => Promise<Bank[]>;
  addAccount?: () => Promise<DataStatus>;
  choose?: (args: SelectionArguments) => Promise<Selection | undefined>;
}

/**
 * The spies wrap the given functions, and endpoints other than these two reject. No page scope
 * starts the controller here, so `onInit` is called by hand; the banks are still loading when this
 * returns.
 */
function make({ bankCode, banks = () => Promise.resolve([KESHAVARZI, MELLI]), addAccount = () => Promise.resolve(DataStatus.create({ status: true, message: 'ثبت شد' })), choose }: Make = {}) {
  const api = { getBanks: vi.fn(banks), addAccount: vi.fn(addAccount) };
  const openLink = vi.fn(() => true);
  const c = new AddAccountController({ api: createFakeApi(api), bankCode, choose, openLink });
  c.onInit();
  return { c, api, openLink };
}

/**
 * Draws nothing and registers nothing, which is enough for the navigator to have somewhere to go.
 */
const stub = (name: string) => defineRoute({ name, view: () => null, binding: { dependencies: () => undefined } });

beforeEach(() => {
  Nav.reset();
  Nav.setRoutes(['/bank-accounts', '/add-account'].map(stub));
});

afterEach(() => {
  // A toast left over would upset the next test's look at `overlays.toastItem`, above all the
  // cancelled case, which expects none.
  overlays.closeAll();
  overlays.hideToast();
  Nav.reset();
});

describe('IBAN check', () => {
  // The 0 at index 10 becomes 9, so the length stays 24 and only the remainder can refuse it.
  const changed = VALID.slice(0, 10) + '9' + VALID.slice(11);
  it.each<[string, string, string]>([
    ['valid', VALID, ''],
    ['23 digits', VALID.slice(0, 23), INVALID],
    ['one digit changed', changed, INVALID],
    ['check digits swapped', '72' + VALID.slice(2), INVALID],
    ['empty', '', INVALID],
  ])('%s', (_, digits, message) => {
    const { c } = make();
    expect(c.validateIban(digits)).toBe(message);
  });

  it('is the mod-97 test alone: spaces and letter case do not matter, other characters fail', () => {
    expect(isValidIban(`ir${VALID.slice(0, 8)} ${VALID.slice(8)}`)).toBe(true);
    // The first digit is the Persian two in place of the ASCII one: the check does not convert
    // digits, so the same number fails.
    expect(isValidIban('IR' + '۲' + VALID.slice(1))).toBe(false);
    // check digits 00 / 01 / 99 are not refused by any further rule: only the remainder decides
    expect(isValidIban('IR00' + VALID.slice(2))).toBe(false);
  });
});

// The missing bank is reported first: without one, the last three rows give the bank message
// whatever the IBAN is.
describe('validation message', () => {
  it.each<[boolean, string, string]>([
    [true, VALID, ''],
    [true, '123', INVALID],
    [true, '', INVALID],
    [false, VALID, NO_BANK_MESSAGE],
    [false, '123', NO_BANK_MESSAGE],
    [false, '', NO_BANK_MESSAGE],
  ])('bank %s, IBAN "%s"', async (withBank, digits, message) => {
    // No bank in the list has the code 999, so nothing gets chosen.
    const { c, api } = make({ bankCode: withBank ? '016' : '999' });
    await flush();
    c.ibanController.setText(digits);
    expect(c.validate()).toBe(message);
    // The valid row stops here, because submitting it would really call `addAccount`; the submit
    // cases cover that.
    if (message === '') return;
    await c.submit();
    // Validation messages share the colour of the success toast; refusals and network failures use
    // the red one.
    expect(overlays.toastItem).toMatchObject({ message, color: '#4ea873ff' });
    expect(api.addAccount).not.toHaveBeenCalled();
  });
});

describe('submit', () => {
  // Opens the page above `/bank-accounts` so that closing it has a page to return to. `result` is
  // the navigator's promise for what the page closes with.
  async function ready(addAccount: () => Promise<DataStatus>) {
    Nav.offAllNamed('/bank-accounts');
    const result = Nav.toNamed('/add-account');
    const made = make({ bankCode: '016', addAccount });
    await flush();
    made.c.ibanController.setText(VALID);
    return { ...made, result };
  }

  it('sends the code and the 24 digits; on acceptance a green toast and "refresh"', async () => {
    const { c, api, result } = await ready(() => Promise.resolve(DataStatus.create({ status: true, message: 'ثبت شد' })));
    await c.submit();
    // A recording request: not cancelled when the page is left.
    expect(api.addAccount).toHaveBeenCalledWith('016', VALID, { signal: undefined });
    expect(overlays.toastItem).toMatchObject({ message: 'ثبت شد', color: '#4ea873ff' });
    // The promise stays pending while the page is open, so this line also proves that the page was
    // closed.
    expect(await result).toBe('refresh');
    expect(c.isLoading).toBe(false);
  });

  // The last column is the expected toast text. A refusal without a message still shows a toast
  // with empty text, while a cancelled request shows none, written as `undefined`.
  it.each<[string, () => Promise<DataStatus>, string | undefined]>([
    ['refused', () => Promise.resolve(DataStatus.create({ status: false, message: 'این شماره شبا قبلا ثبت شده است' })), 'این شماره شبا قبلا ثبت شده است'],
    ['refused without a message', () => Promise.resolve(DataStatus.create({})), ''],
    ['a network failure', () => Promise.reject(new Error('Network Error')), 'خطا در برقراری ارتباط با سرور!'],
    ['cancelled', () => Promise.reject(new CanceledError()), undefined],
  ])('%s: red toast, the page and its inputs stay', async (_, answer, toast) => {
    const { c } = await ready(answer);
    await c.submit();
    // With no toast the optional chain gives `undefined`, so one assertion serves the cancelled
    // row too.
    expect(overlays.toastItem?.message).toBe(toast);
    if (toast !== undefined) expect(overlays.toastItem?.color).toBe('#c31718ff');
    expect(Nav.current?.name).toBe('/add-account');
    expect([c.selectedBank.code, c.ibanText, c.isLoading]).toEqual(['016', VALID, false]);
  });

  it('a second tap while sending sends nothing', async () => {
    // Assigned only when the controller calls `addAccount`, so the flush below has to come before
    // `answer` is used.
    let answer!: (d: DataStatus) => void;
    const { c, api } = await ready(() => new Promise((r) => (answer = r)));
    // Not awaited yet: it cannot settle until `answer` is called further down.
    const first = c.submit();
    await flush();
    expect(c.isLoading).toBe(true);
    expect(await c.submit()).toBe(false);
    answer(DataStatus.create({ status: false, message: 'x' }));
    await first;
    expect(api.addAccount).toHaveBeenCalledTimes(1);
  });
});

describe('leaving while the account is on its way', () => {
  const pages: Record<string, Scope> = {};
  // Wraps a real binding and records its page scope, so the test can find the controllers the
  // pages themselves use.
  const captured = (binding: Binding, key: string): Binding => ({
    dependencies(s) {
      pages[key] = s;
      binding.dependencies(s);
    },
  });

  it('back waits for the answer; an accepted account still closes the page with "refresh" and the list reloads', async () => {
    const answer = deferred<DataStatus>();
    const getAccounts = vi.fn(() => Promise.resolve([]));
    Nav.setRoutes([
      stub('/dashboard'),
      defineRoute({ name: '/bank-accounts', view: () => null, binding: captured(BankAccountsBinding, 'list') }),
      defineRoute({ name: '/add-account', view: () => null, binding: captured(AddAccountBinding, 'add') }),
    ]);
    // Has to be registered before the add page's controller is built, because its binding looks
    // the provider up at that moment.
    Nav.root.put(ApiProvider, createFakeApi({ getAccounts, // Without a route parameter the bank without a code is the one chosen.
      getBanks: () => Promise.resolve([NO_CODE, KESHAVARZI]),
      addAccount: () => answer.promise }));
    Nav.offAllNamed('/dashboard');
    void Nav.toNamed('/bank-accounts');
    const list = pages.list.find(BankAccountsController);
    await flush();
    // Opened through the list's own method, not the navigator, so that the list's reaction to
    // "refresh" is tested as well.
    void list.addAccount();
    // The binding is lazy and the view draws nothing, so this lookup is what builds the controller
    // and starts its bank load.
    const add = pages.add.find(AddAccountController);
    await flush();
    add.ibanController.setText(VALID);
    const sent = add.submit();
    await flush();
    // Two ways of going back are tried while the answer is held. `systemBack` returns true, yet
    // the route stays the same.
    Nav.backPressed();
    expect(Nav.systemBack()).toBe(true);
    expect(Nav.currentRoute).toBe('/add-account');
    answer.resolve(DataStatus.create({ status: true, message: 'حساب بانکی شما با موفقیت ثبت شد' }));
    await sent;
    await flush();
    expect(Nav.currentRoute).toBe('/bank-accounts');
    expect(overlays.toastItem?.message).toBe('حساب بانکی شما با موفقیت ثبت شد');
    // One load for opening the list and one for the "refresh" result.
    expect(getAccounts).toHaveBeenCalledTimes(2);
  });
});

describe('choosing the bank', () => {
  it.each<[string | undefined, Bank[], Bank | undefined]>([
    ['016', [KESHAVARZI, MELLI], KESHAVARZI],
    ['999', [KESHAVARZI, MELLI], undefined],
    [undefined, [KESHAVARZI, MELLI], undefined],
    // a bank without a code stands for an absent parameter
    [undefined, [KESHAVARZI, NO_CODE], NO_CODE],
    ['016', [NO_CODE, KESHAVARZI], KESHAVARZI],
  ])('parameter %s', async (bankCode, banks, chosen) => {
    const { c } = make({ bankCode, banks: () => Promise.resolve(banks) });
    await flush();
    expect(c.hasBank).toBe(chosen !== undefined);
    if (chosen) expect(c.selectedBank).toBe(chosen);
  });

  it('from the list, the fixture server\'s bank without a code is preselected', async () => {
    const { readList } = await import('@/app/data/models/reading');
    const { Bank: BankModel } = await import('@/app/data/models/app-update');
    const { fixture } = await import('@/test/fixtures');
    // Read through the real model, not written as a literal, so the preselection is checked
    // against what the reader makes of an absent code.
    const banks = readList(BankModel, fixture('banks.no-code').data, 'banks');
    const { c } = make({ banks: () => Promise.resolve(banks) });
    await flush();
    expect(c.selectedBank.name).toBe('بانک بی‌کد');
    expect(cardGradient(banks[2])[0]).toBe('var(--grey400)');
  });

  it('a retry after a failure applies the parameter again', async () => {
    let fail = true;
    // The function reads `fail` on each call, so flipping it lets the same controller succeed on
    // its second load.
    const { c } = make({ bankCode: '017', banks: () => (fail ? Promise.reject(new Error('x')) : Promise.resolve([KESHAVARZI, MELLI])) });
    await flush();
    expect(c.status.kind).toBe('error');
    fail = false;
    await c.getBanks();
    expect(c.selectedBank).toBe(MELLI);
  });

  it('takes the bank of the chosen row; closing without a choice or an unknown row keeps the bank', async () => {
    const choose = vi.fn<(args: SelectionArguments) => Promise<Selection | undefined>>();
    const { c } = make({ bankCode: '016', choose });
    await flush();
    choose.mockResolvedValueOnce({ id: '017', title: 'بانک ملی ایران' });
    await c.selectBank();
    // Rows are identified by bank code, not by the numeric id: this bank's row is "016" although
    // its id is 1.
    expect(choose.mock.calls[0][0]).toMatchObject({ title: 'انتخاب بانک', selected: { id: '016', title: 'بانک کشاورزی', iconPath: KESHAVARZI.image } });
    expect(choose.mock.calls[0][0].items.map((i) => i.id)).toEqual(['016', '017']);
    expect(c.selectedBank).toBe(MELLI);
    choose.mockResolvedValueOnce(undefined);
    await c.selectBank();
    choose.mockResolvedValueOnce({ id: '555' });
    // Neither the dismissed list nor the unknown row 555 clears anything, so the bank from the
    // first choice is still there.
    await c.selectBank();
    expect(c.selectedBank).toBe(MELLI);
  });
});

describe('card preview and account opening', () => {
  it('groups "IR" and the digits in fours from the start', () => {
    // "IR" fills half of the first group, so seven digits split as 2, 4 and 1.
    expect(cardIbanText('1234567')).toBe('IR12 3456 7');
    expect(cardIbanText('')).toBe('');
    expect(cardIbanText(VALID)).toBe('IR27 0170 0000 0010 0324 2000 01');
  });

  it('is grey without a colour, the colour lightened otherwise', () => {
    expect(cardGradient(MELLI)).toEqual(['var(--grey400)', 'var(--grey100)', 'var(--grey500)']);
    const [from, to] = cardGradient(KESHAVARZI);
    expect(from).not.toBe(to);
    // The model's colour 0xff2e7d32 has its alpha byte first, while the CSS text carries it last,
    // hence the closing "ff".
    expect(from).toMatch(/^#[0-9a-f]{6}ff$/);
  });

  it('opens only an http(s) link, through the platform opener', async () => {
    const opened = vi.fn();
    setUrlOpener(opened);
    // No `openLink` is given, unlike in `make`, so the controller's default runs and reaches the
    // opener set above.
    const c = new AddAccountController({ api: createFakeApi({ getBanks: () => Promise.resolve([KESHAVARZI, MELLI]) }), bankCode: '016', choose: () => Promise.resolve({ id: '017' }) });
    c.onInit();
    await flush();
    c.openAccountLink();
    expect(opened).toHaveBeenCalledWith('https://bank.example/open');
    // Switches to the bank whose link has a `javascript:` scheme; the opener's call count must
    // then stay at 1.
    await c.selectBank();
    c.openAccountLink();
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
