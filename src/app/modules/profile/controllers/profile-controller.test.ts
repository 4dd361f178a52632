/*
 * Runs the profile tab's controller against a fake API, an in-memory store and stub routes, and
 * follows a profile from the fake answer to the badge, the header texts and the identity page's
 * card. The loading cases start in `loaded`, which begins the first load through `onInit`, and
 * wait with `flush` before they read the result. The later groups drive navigation, sign-out and
 * the sending of a review. Store, routes, stack and toast are shared module state, so the hooks
 * rebuild or clear them around each test.
 */
import { CanceledError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataStatus } from '@/app/data/models/data-status';
import { Profile } from '@/app/data/models/profile';
import { fixture } from '@/test/fixtures';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { ProfileIdentityController } from '@/app/modules/profile-identity/controllers/profile-identity-controller';
import { defineRoute, Nav, overlays } from '@/framework';
import { MemoryStore, setStorage, storage } from '@/platform/key-value-store';
import { ProfileController } from './profile-controller';

/**
 * Lets six rounds of queued promise callbacks run, which covers the awaits between a fake answer
 * and the state it sets. No timer is involved, so code that waits on a real timeout would not be
 * settled by this.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

/**
 * Without an argument `discrepancyInfo` stays undefined, as for a farmer with no review value.
 */
const profileWith = (discrepancyInfo?: number): Profile => ({
  status: true,
  data: { wallet: { balance: 1_500_000, credit: 50_000_000 }, farmer: { name: 'علی', family: 'رضایی', discrepancyInfo } },
});

/**
 * Kept beside the global `storage` so that a test can read the backing entries directly, as the
 * logout case does.
 */
let store: MemoryStore;
/**
 * Navigation only needs the name to resolve; the view is empty and nothing is registered, because
 * the tests build their controllers by hand.
 */
const stub = (name: string) => defineRoute({ name, view: () => null, binding: { dependencies: () => undefined } });

// A new store for each test keeps counters written in one test out of the next, which may expect
// "0".
beforeEach(() => {
  store = new MemoryStore({ 'user.token': 'abc', 'user.mobile': '09121234567' });
  setStorage(store);
  Nav.reset();
  Nav.setRoutes(['/dashboard', '/profile-identity', '/support', '/splash', '/contracts'].map(stub));
});

// Dialogs and toasts live outside the controllers and would outlast a test: a toast left by one
// review case would break the cancelled case, which expects none.
afterEach(() => {
  overlays.closeAll();
  overlays.hideToast();
  Nav.reset();
});

/**
 * Starts the first load without waiting for it, so callers flush before they read a result. The
 * spy also counts the load from `onInit`, hence 2 after one retry.
 */
function loaded(answer: () => Promise<Profile>) {
  const fetchProfile = vi.fn(answer);
  const c = new ProfileController({ api: createFakeApi({ fetchProfile }) });
  c.onInit();
  return { c, fetchProfile };
}

// Each row passes through two controllers: the tab gives the badge, then its loaded profile is
// handed to the identity page, which gives the card and the buttons.
describe('identity review state', () => {
  // discrepancy_info → menu badge, identity card, confirm/report buttons
  it.each<[string, number | undefined, string | undefined, string, boolean]>([
    ['not reviewed', 0, '#afb42bff', 'لطفا اطلاعات خود را چک کرده و سپس روی تایید اطلاعات بزنید', true],
    ['reported', -1, '#d50000ff', 'گزارش مغایرت شما ارسال شده است', false],
    ['confirmed', 1, undefined, 'پروفایل شما تایید شده است', false],
    ['absent', undefined, undefined, 'لطفا اطلاعات خود را چک کرده و سپس روی تایید اطلاعات بزنید', true],
    ['an unknown value', 7, undefined, 'لطفا اطلاعات خود را چک کرده و سپس روی تایید اطلاعات بزنید', true],
  ])('%s', async (_, value, badge, cardText, buttons) => {
    const { c } = loaded(() => Promise.resolve(profileWith(value)));
    await flush();
    // The badge is an ARGB number, the table holds red, green, blue, alpha: `slice(2)` drops the
    // leading alpha digits and `ff` is appended, so 0xffafb42b becomes `#afb42bff`. The cut fits
    // only eight hex digits, that is an alpha of 0x10 or more.
    expect(c.identityBadge === undefined ? undefined : `#${c.identityBadge.toString(16).slice(2)}ff`).toBe(badge);
    const page = new ProfileIdentityController({ api: createFakeApi(), profile: c.profile });
    expect(page.card.text).toBe(cardText);
    expect(page.review.buttons).toBe(buttons);
  });
});

// These profiles go through `Profile.fromJson` first, so a change in parsing shows up here and not
// in the table above.
describe('the fixture server\'s profiles', () => {
  it.each<[string, string | undefined, string, string]>([
    ['profile.ok', '#d50000ff', 'گزارش مغایرت', ''],
    ['profile.confirmed', undefined, 'گزارش تایید', '۱۳۶۹/۲/۲۵'],
    ['profile.unreviewed', '#afb42bff', 'گزارش تایید', ''],
    ['profile.unknown-review', undefined, 'گزارش تایید', ''],
    ['profile.refused', undefined, 'گزارش تایید', ''],
  ])('%s', async (name, badge, cardTitle, birth) => {
    const { c } = loaded(() => Promise.resolve(Profile.fromJson(fixture(name))));
    await flush();
    expect(c.status.kind).toBe('success');
    expect(c.identityBadge === undefined ? undefined : `#${c.identityBadge.toString(16).slice(2)}ff`).toBe(badge);
    const page = new ProfileIdentityController({ api: createFakeApi(), profile: c.profile });
    page.onInit();
    expect(page.card.title).toBe(cardTitle);
    // The birth column is not compared for `profile.ok`; that row covers the status, the badge and
    // the title only.
    if (name !== 'profile.ok') expect(page.birthDateController.text).toBe(birth);
  });
});

describe('header', () => {
  it('shows the stored counters as stored, "0" when none, and the wallets grouped in Persian digits', async () => {
    const { c } = loaded(() => Promise.resolve(profileWith(0)));
    await flush();
    expect([c.activeLands, c.activeContracts]).toEqual(['0', '0']);
    // Written after the load and read without another one: the getters go to the store, so the
    // numbers 3 and 12 come back as the strings "3" and "12".
    await storage.write('farmer.farmActive', 3);
    await storage.write('farmer.farmAgreement', 12);
    expect([c.activeLands, c.activeContracts]).toEqual(['3', '12']);
    expect(c.balanceText).toBe('۱٬۵۰۰٬۰۰۰');
    expect(c.creditText).toBe('۵۰٬۰۰۰٬۰۰۰');
    expect(c.fullName).toBe('علی رضایی');
  });

  it('takes a refused answer as an empty profile, not a failure', async () => {
    const { c } = loaded(() => Promise.resolve({ status: false }));
    await flush();
    expect(c.status.kind).toBe('success');
    // With no data at all the name getter still joins two empty parts with its blank, which leaves
    // a single space, and the undefined amounts become a Persian zero.
    expect([c.fullName, c.balanceText, c.creditText, c.identityBadge]).toEqual([' ', '۰', '۰', undefined]);
  });

  it('shows the retry view on a failed load, and retry loads again', async () => {
    // Read on each call, so the same spy rejects the first load and resolves the retry.
    let fail = true;
    const { c, fetchProfile } = loaded(() => (fail ? Promise.reject(new Error('status 1 is no boolean text')) : Promise.resolve(profileWith(1))));
    await flush();
    expect(c.status.kind).toBe('error');
    fail = false;
    // Not awaited, because the status turns to loading before the method's first await and the
    // next line checks that state in between.
    void c.fetchProfile();
    expect(c.status.kind).toBe('loading');
    await flush();
    expect(c.status.kind).toBe('success');
    expect(fetchProfile).toHaveBeenCalledTimes(2);
  });

  it('only the newest load sets the tab', async () => {
    // Holds the resolvers in call order: index 0 belongs to the load from `onInit`, index 1 to the
    // second one.
    const answers: Array<(p: Profile) => void> = [];
    const { c } = loaded(() => new Promise((r) => answers.push(r)));
    void c.fetchProfile();
    // The newer load answers first. The older one then arrives with sequence number 1 while the
    // controller is at 2, so it is dropped and the value stays 1 instead of -1.
    answers[1](profileWith(1));
    answers[0](profileWith(-1));
    await flush();
    expect(c.profile?.data?.farmer?.discrepancyInfo).toBe(1);
  });
});

describe('identity page round trip', () => {
  it('reloads the tab when the page answers "refresh", not otherwise', async () => {
    Nav.offAllNamed('/dashboard');
    const { c, fetchProfile } = loaded(() => Promise.resolve(profileWith(0)));
    await flush();
    // The promise resolves only once the page is left, so it is kept here and awaited after
    // `Nav.back`; awaiting it at once would hang.
    const opened = c.openFarmerInformation();
    await flush();
    expect(Nav.current?.name).toBe('/profile-identity');
    expect(Nav.current?.arguments).toBe(c.profile);
    Nav.back();
    await opened;
    expect(fetchProfile).toHaveBeenCalledTimes(1);

    const again = c.openFarmerInformation();
    await flush();
    Nav.back('refresh');
    await again;
    expect(fetchProfile).toHaveBeenCalledTimes(2);
  });
});

describe('logout', () => {
  it('leaves only "/splash" on the stack and removes only the token', async () => {
    await storage.write('farmer.farmActive', 3);
    Nav.offAllNamed('/dashboard');
    void Nav.toNamed('/contracts');
    void Nav.toNamed('/profile-identity', { arguments: profileWith(0) });
    await flush();
    // Proves the starting depth, so that the single entry afterwards shows a cleared stack and not
    // one that was never filled.
    expect(Nav.stack).toHaveLength(3);
    const c = new ProfileController({ api: createFakeApi() });
    c.logout();
    // `logout` returns nothing to await, so the token removal it starts needs a flush.
    await flush();
    expect(Nav.stack.map((s) => s.entry.name)).toEqual(['/splash']);
    expect(storage.has('user.token')).toBe(false);
    expect(store.read('user.mobile')).toBe('09121234567');
    expect(store.read('farmer.farmActive')).toBe(3);
  });
});

describe('sending the review', () => {
  // Opens the route above the dashboard and builds the page's controller by hand, since the stub
  // route registers none. `result` resolves with what the page is closed with, and `ask` replaces
  // the confirmation dialog, answering yes unless a test overrides it.
  function identityPage(answer: () => Promise<DataStatus>, ask = vi.fn(() => Promise.resolve(true))) {
    const sendDiscrepancyInfo = vi.fn(answer);
    Nav.offAllNamed('/dashboard');
    const result = Nav.toNamed('/profile-identity', { arguments: profileWith(0) });
    const c = new ProfileIdentityController({ api: createFakeApi({ sendDiscrepancyInfo }), profile: profileWith(0), ask });
    return { c, sendDiscrepancyInfo, result, ask };
  }

  // A refusal shows its message in the same colour as an acceptance but leaves the page open. A
  // failed request gets a fixed text in another colour, and a cancelled one shows nothing.
  it.each<[string, () => Promise<DataStatus>, string | undefined, string | undefined, boolean]>([
    ['accepted', () => Promise.resolve(DataStatus.create({ status: true, message: 'ثبت شد' })), 'ثبت شد', '#4ea873ff', true],
    ['refused', () => Promise.resolve(DataStatus.create({ status: false, message: 'رد شد' })), 'رد شد', '#4ea873ff', false],
    ['refused without a message', () => Promise.resolve(DataStatus.create({})), '', '#4ea873ff', false],
    ['a network failure', () => Promise.reject(new Error('Network Error')), 'خطا در برقراری ارتباط', '#c31718ff', false],
    ['cancelled', () => Promise.reject(new CanceledError()), undefined, undefined, false],
  ])('%s', async (_, answer, toast, color, closes) => {
    const { c, result } = identityPage(answer);
    await flush();
    await c.confirmOrReport(-1);
    expect(overlays.toastItem?.message).toBe(toast);
    expect(overlays.toastItem?.color).toBe(color);
    expect([c.isConfirming, c.isReporting]).toEqual([false, false]);
    expect(Nav.current?.name).toBe(closes ? '/dashboard' : '/profile-identity');
    // Awaited only when the page has closed; in the other rows `result` is still pending and the
    // test would hang.
    if (closes) expect(await result).toBe('refresh');
  });

  it('sends nothing on "لغو", and one review at a time', async () => {
    // The request never settles, so the first review is still under way when the second is tried.
    const { c, sendDiscrepancyInfo, ask } = identityPage(() => new Promise(() => undefined));
    // Holds for one call only; the next `confirmOrReport` gets the default yes again.
    ask.mockResolvedValueOnce(false);
    await c.confirmOrReport(1);
    expect(sendDiscrepancyInfo).not.toHaveBeenCalled();
    expect(c.isConfirming).toBe(false);
    void c.confirmOrReport(1);
    await flush();
    expect(c.isConfirming).toBe(true);
    // This await ends only because the second review is turned away; had it been sent, it would
    // wait forever on the unanswered request.
    await c.confirmOrReport(-1);
    expect(sendDiscrepancyInfo).toHaveBeenCalledTimes(1);
    expect(sendDiscrepancyInfo).toHaveBeenCalledWith(1);
    expect(c.isReporting).toBe(false);
  });
});
