/*
 * Checks the profile tab's controller against a fake API, a real AppState and an in-memory store.
 * The cases follow the profile from the load into the header texts and the badge, on to the
 * identity page as its navigation argument, and back again when that page answers "refresh".
 * Storage, Nav and overlays are shared module state, so they are set up before each test and
 * cleared after it. Loads are started without waiting, and flush is what lets them settle before
 * the checks.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeData } from '@/app/data/models/home-data';
import { Profile } from '@/app/data/models/profile';
import { fixture } from '@/test/fixtures';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { AppState } from '@/app/data/state/app-state';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { ProfileIdentityController } from '@/app/modules/profile-identity/controllers/profile-identity-controller';
import { defineRoute, Nav, overlays } from '@/framework';
import { FakeLocationService } from '@/test/fake-location-service';
import { MemoryStore, setStorage, storage } from '@/platform/key-value-store';
import { ProfileController } from './profile-controller';

/**
 * Each turn lets the promise callbacks queued so far run, and several turns cover the chained
 * awaits of a load or a navigation. Timers are not moved by this.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

/**
 * Without an argument the review value is undefined, which is the "absent" case of the table
 * below.
 */
const profileWith = (discrepancyInfo?: number): Profile => ({
  status: true,
  data: { wallet: { balance: 1_500_000, credit: 50_000_000 }, farmer: { name: 'علی', family: 'رضایی', discrepancyInfo } },
});

let store: MemoryStore;
let app: AppState;
/**
 * A blank page under the given name, so navigation can be tested without any real view.
 */
const stub = (name: string) => defineRoute({ name, view: () => null, binding: { dependencies: () => undefined } });

// Storage is replaced before AppState is created, so the state works on this test's store and not
// on the previous one.
beforeEach(() => {
  store = new MemoryStore({ 'user.token': 'abc', 'user.mobile': '09121234567' });
  setStorage(store);
  app = new AppState();
  Nav.reset();
  Nav.setRoutes(['/dashboard', '/profile-identity', '/support', '/splash', '/contracts'].map(stub));
});

afterEach(() => {
  overlays.closeAll();
  overlays.hideToast();
  Nav.reset();
});

/**
 * Starts the first load through onInit but does not wait for it, so a test can look at the state
 * before or after its own flush. The mock is returned for counting the loads.
 */
function loaded(answer: () => Promise<Profile>) {
  const fetchProfile = vi.fn(answer);
  const c = new ProfileController({ api: createFakeApi({ fetchProfile }), app });
  c.onInit();
  return { c, fetchProfile };
}

/**
 * Builds the identity page's controller straight from a profile, the way the route argument would
 * supply it.
 */
const identityPage = (profile: Profile | undefined) => new ProfileIdentityController({ api: createFakeApi(), profile, ask: () => Promise.resolve(false) });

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
    // Turns the ARGB number into CSS order: 0xffafb42b prints as "ffafb42b", loses its first two
    // digits and becomes "#afb42bff".
    expect(c.identityBadge === undefined ? undefined : `#${c.identityBadge.toString(16).slice(2)}ff`).toBe(badge);
    const page = identityPage(c.profile);
    expect(page.card.text).toBe(cardText);
    expect(page.review.buttons).toBe(buttons);
  });
});

// Same checks, but on profiles parsed from JSON, so the parser's handling of the review value is
// covered as well.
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
    const page = identityPage(c.profile);
    page.onInit();
    expect(page.card.title).toBe(cardTitle);
    if (name !== 'profile.ok') expect(page.birthDateController.text).toBe(birth);
  });
});

describe('header', () => {
  it('shows the stored counters as stored, "0" when none, and the wallets grouped in Persian digits', async () => {
    const { c } = loaded(() => Promise.resolve(profileWith(0)));
    await flush();
    expect([c.activeLands, c.activeContracts]).toEqual(['0', '0']);
    await storage.write('farmer.farmActive', '03');
    // The value went straight to storage and is read through a new AppState. The leading zero
    // shows that the text is passed on and not turned into a number.
    expect(new ProfileController({ api: createFakeApi(), app: new AppState() }).activeLands).toBe('03');
    expect(c.balanceText).toBe('۱٬۵۰۰٬۰۰۰');
    expect(c.creditText).toBe('۵۰٬۰۰۰٬۰۰۰');
    expect(c.fullName).toBe('علی رضایی');
  });

  it('follows the counters the home tab stores while the tab is shown', async () => {
    const { c } = loaded(() => Promise.resolve(profileWith(0)));
    const shown: string[][] = [];
    // autorun records once at the start and once for each later change. Both counters arrive in a
    // single row, ['3', '12'], so a store of home data must update them in one action; otherwise a
    // mixed row would appear.
    const stop = autorun(() => shown.push([c.activeLands, c.activeContracts]));
    app.setHomeData(HomeData.create({ widgets: { countFarmActive: 3, countAgreementActive: 12 } }));
    // Data without counts resets both texts to "0" instead of leaving 3 and 12 on screen.
    app.setHomeData(HomeData.create({ widgets: {} }));
    stop();
    expect(shown).toEqual([
      ['0', '0'],
      ['3', '12'],
      ['0', '0'],
    ]);
    // The keys stay in the store with null as their value.
    expect(store.snapshot()).toMatchObject({ 'farmer.farmActive': null, 'farmer.farmAgreement': null });
  });

  it('takes a refused answer as an empty profile, not a failure', async () => {
    const { c } = loaded(() => Promise.resolve({ status: false }));
    await flush();
    expect(c.status.kind).toBe('success');
    // The full name is the single blank that joins two empty names, and a missing amount shows as
    // a Persian zero.
    expect([c.fullName, c.balanceText, c.creditText, c.identityBadge]).toEqual([' ', '۰', '۰', undefined]);
  });

  it('shows the retry view on a failed load, and retry loads again', async () => {
    let fail = true;
    // The flag is read at each call, so switching it changes the answer of the next load.
    const { c, fetchProfile } = loaded(() => (fail ? Promise.reject(new Error('status 1 is no boolean text')) : Promise.resolve(profileWith(1))));
    await flush();
    expect(c.status.kind).toBe('error');
    fail = false;
    void c.fetchProfile();
    // No flush in between: the status must change as soon as the load is called.
    expect(c.status.kind).toBe('loading');
    await flush();
    expect(c.status.kind).toBe('success');
    expect(fetchProfile).toHaveBeenCalledTimes(2);
  });

  // onInit makes answers[0] and the explicit call makes answers[1]. The newer one resolves first
  // with 1, then the older one with -1, which must not replace it.
  it('only the newest load sets the tab', async () => {
    const answers: Array<(p: Profile) => void> = [];
    const { c } = loaded(() => new Promise((r) => answers.push(r)));
    void c.fetchProfile();
    answers[1](profileWith(1));
    answers[0](profileWith(-1));
    await flush();
    expect(c.profile?.data?.farmer?.discrepancyInfo).toBe(1);
  });
});

describe('identity page round trip', () => {
  // The profile menu's entry and the home tab's documents tile both open the identity page.
  const openers: [string, (c: ProfileController) => Promise<void>][] = [
    ['the profile menu', (c) => c.openFarmerInformation()],
    [
      'the home tile',
      () => {
        // The home load never settles, so it cannot interfere. This controller shares only app
        // with the profile tab, so the reload counted below has to travel through the load
        // registered there.
        const home = new HomeController({ api: createFakeApi({ fetchHomeData: () => new Promise(() => undefined) }), location: new FakeLocationService(), app });
        return home.openProfileIdentity();
      },
    ],
  ];

  it.each(openers)('from %s the tab reloads when the page answers "refresh", not otherwise', async (_, open) => {
    Nav.offAllNamed('/dashboard');
    const { c, fetchProfile } = loaded(() => Promise.resolve(profileWith(0)));
    await flush();
    // Not awaited here, because the promise settles only once the identity page has closed.
    const opened = open(c);
    await flush();
    expect(Nav.current?.name).toBe('/profile-identity');
    // Compared by identity: both openers must pass on the very object that was loaded.
    expect(Nav.current?.arguments).toBe(c.profile);
    Nav.back();
    await opened;
    // Going back without a result leaves the count at the one load from onInit.
    expect(fetchProfile).toHaveBeenCalledTimes(1);

    fetchProfile.mockResolvedValue(profileWith(1));
    const again = open(c);
    await flush();
    Nav.back('refresh');
    await again;
    expect(fetchProfile).toHaveBeenCalledTimes(2);
    // The value 1 carries no badge, and the reloaded profile must have reached the shared state
    // too.
    expect([c.status.kind, c.identityBadge, app.profile?.data?.farmer?.discrepancyInfo]).toEqual(['success', undefined, 1]);
  });
});

describe('logout', () => {
  it('leaves only "/splash" on the stack and removes only the token', async () => {
    await storage.write('farmer.farmActive', 3);
    Nav.offAllNamed('/dashboard');
    // The promise of an opened page lasts until that page closes, so awaiting it here would hang
    // the test.
    void Nav.toNamed('/contracts');
    void Nav.toNamed('/profile-identity', { arguments: profileWith(0) });
    await flush();
    expect(Nav.stack).toHaveLength(3);
    const c = new ProfileController({ api: createFakeApi(), app });
    c.logout();
    await flush();
    expect(Nav.stack.map((s) => s.entry.name)).toEqual(['/splash']);
    expect(storage.has('user.token')).toBe(false);
    expect(store.read('user.mobile')).toBe('09121234567');
    expect(store.read('farmer.farmActive')).toBe(3);
  });
});
