// Every endpoint method against the running fixture server, which checks each body the app sends
// and refuses a wrong one with a 422 (so a wrong body shows up here as status false).
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { defineRoute, Nav } from '@/framework';
import { Account } from '@/app/data/models/app-update';
import { CropCategory } from '@/app/data/models/crop';
import type { DataStatus } from '@/app/data/models/data-status';
import { SeedlingBasket } from '@/app/data/models/local-rows';
import { ModelError } from '@/app/data/models/reading';
import { SECRET_MARKER } from '@/test/fixtures';
import { MemoryDocumentsDir, setDocumentsDir } from '@/platform/documents-dir';
import { MemoryStore, setStorage } from '@/platform/key-value-store';
import { startFixtureServer } from '../../../../dev-server/server';
import { isCancelled } from './api-errors';
import { setLogSink } from './api-log';
import { ApiProvider, type ContractValues } from './api-provider';

/**
 * The two numbers are farmers in different states on the fixture server: this one comes back
 * verified with farms and contracts, the next one goes through onboarding. They are also the keys
 * under which `fx.smsCodes` keeps each farmer's code.
 */
const VERIFIED = '09121234567';
const ONBOARDING = '09351234567';
// A 1x1 PNG, as the signature pad would save it.
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='), (c) =>
  c.charCodeAt(0),
);

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;
/**
 * One server runs for the whole file, while `store`, `api` and `lines` below are replaced before
 * each test.
 */
let fx: Fixture;
let store: MemoryStore;
let api: ApiProvider;
let lines: string[];
/**
 * Read while the module loads, before `beforeAll` overwrites it, so `afterAll` can put the real
 * value back.
 */
const savedMgmt = config.MGMT_BASE;

beforeAll(async () => {
  fx = await startFixtureServer({ quiet: true });
  // `config` is one shared object, so this changes the base address for everything that reads it
  // until `afterAll` restores it. The port is known only once the server has started, hence the
  // assignment here.
  (config as { MGMT_BASE: string }).MGMT_BASE = fx.url;
});
afterAll(async () => {
  (config as { MGMT_BASE: string }).MGMT_BASE = savedMgmt;
  await fx.close();
});
beforeEach(async () => {
  // Tests add farms, accounts, contracts and orders and then compare counts, so the server has to
  // go back to its first state each time.
  await fetch(`${fx.url}/__control/reset`, { method: 'POST' });
  // The server address is seeded and the store installed before the client is built and
  // initialised, so the client never runs against an earlier test's storage.
  store = new MemoryStore({ 'app.server': fx.url });
  setStorage(store);
  api = new ApiProvider();
  // An endpoint called without this rejects with "ApiProvider was not initialised", as the groups
  // test shows with `fetchProfile`.
  api.onInit();
  lines = [];
  // The sink looks up the variable `lines` at each push, so it fills the array made just above.
  // Set after `onInit`, it doesn't see what start-up may log.
  setLogSink((l) => lines.push(l));
  Nav.reset();
  Nav.setRoutes(['/login', '/dashboard'].map((name) => defineRoute({ name, view: () => null, binding: { dependencies: () => undefined } })));
  // The routes have to be registered first, since this goes to one of them by name.
  Nav.offAllNamed('/dashboard');
});
afterEach(() => setLogSink(null));

/**
 * Tells the server how to answer a coming request: a status, a named fixture, a malformed body or
 * a delay, optionally for one path. Call it after `signIn`, or the sign-in requests would use up
 * the rule.
 */
async function nextAnswer(rule: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${fx.url}/__control/next`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) });
  // A rule the server turns down stops the test here, not later as a puzzling ordinary answer.
  expect(r.ok).toBe(true);
}

/** A command the server accepted; its message is shown when it refused. */
function accepted(ds: DataStatus): DataStatus {
  // The expected message is the actual one, so only `status` can differ; the message is there to
  // be printed in the diff.
  expect({ status: ds.status, message: ds.message }).toEqual({ status: true, message: ds.message });
  return ds;
}

/**
 * Runs the real two-step sign-in: the first call makes the server issue a code, which is read from
 * `fx.smsCodes` in place of a phone. It needs the `api` and `store` that `beforeEach` made.
 */
async function signIn(mobile: string): Promise<string> {
  accepted(await api.sendVerificationCode(mobile));
  const login = await api.login(fx.smsCodes.get(mobile)!, mobile);
  expect(login.status).toBe(true);
  const token = login.data!.token!;
  // Goes straight into the installed store, not through `api.setToken`. The token is also returned
  // so that a test can search the log for it.
  await store.write('user.token', token);
  return token;
}

/**
 * Puts two check digits before a 22-digit account number, by the mod 97 rule of IBANs. The result
 * has 24 digits and no country letters.
 */
function sheba(bban22: string): string {
  // The final 00 holds the place of the check digits, and 98 minus the remainder makes the full
  // number leave 1 when divided by 97. For 0170000000210000456799 the remainder is 59, so the
  // digits are 39. BigInt is needed because 28 digits exceed what a Number holds exactly;
  // remainders above 88 give a single digit, hence the padding.
  const check = 98 - Number(BigInt(`${bban22}182700`) % 97n);
  return String(check).padStart(2, '0') + bban22;
}

describe('against the fixture server', () => {
  // The order matters: later steps use the city, token, farms and contract id that earlier ones
  // returned, and each write is checked by reading the list or profile again.
  it('runs a verified farmer through every endpoint, with the state kept between calls', async () => {
    const servers = await api.getAllServers();
    expect(servers.length).toBeGreaterThanOrEqual(2);
    expect((await api.getUpdaterData()).lastVersion).toEqual(expect.any(Number));
    const states = await api.getStates();
    const city = states.flatMap((s) => s.cities ?? [])[0];

    const token = await signIn(VERIFIED);
    const check = await api.checkSplashInfo();
    // `String` lets the status pass whether the server sends 1 or '1'.
    expect(String((check.data.data as Record<string, unknown>).verify_info_status)).toBe('1');

    const home = await api.fetchHomeData('35.7219', '51.3347');
    expect(home.widgets).toBeDefined();
    const profile = await api.fetchProfile();
    expect(profile.data!.farmer!.mobile).toBe(VERIFIED);
    accepted(await api.sendDiscrepancyInfo(1));
    expect((await api.fetchProfile()).data!.farmer!.discrepancyInfo).toBe(1);

    const farms = await api.fetchFarms();
    expect(farms.length).toBeGreaterThan(0);
    expect(Array.isArray(await api.getFarmProducts())).toBe(true);
    accepted(
      await api.addOrUpdateFarm({
        cityId: city.id,
        area: 2.5,
        unitArea: 'ha',
        isOwner: 0,
        fullnameOwner: 'محمد کریمی',
        mobileOwner: '09351112233',
        nationalCodeOwner: '0012345679',
        address: 'کرج، جاده ملارد',
        operationId: 'OP-9',
        postalCode: '3166112233',
        coordinates: [
          { lat: 35.95, lng: 50.6 },
          { lat: 35.96, lng: 50.61 },
          { lat: 35.94, lng: 50.62 },
          { lat: 35.93, lng: 50.6 },
        ],
        isDryFarming: false,
        waterFlow: 20,
        typeIrrigation: 'drip',
        havePool: true,
        isCommunalWell: false,
        periodUseWell: 7,
        durationUsingWell: 10,
        durationUsingWellUnit: 'day',
        apv: 30,
        apvUnit: 'ton',
        type: farms[0].type,
        plantingDate: '2024-03-05',
        meta: { productType: 'زراعی', productSubGroup: 'غلات', specificTypeOfProduct: 'گندم', productName: 'گندم آبی' },
      }),
    );
    // Compared with the list fetched before the command: one more entry means that a farm was
    // added and not merely accepted.
    expect((await api.fetchFarms()).length).toBe(farms.length + 1);
    expect(await api.geocodingService(city.name!)).toEqual(expect.objectContaining({ latitude: expect.any(Number) }));

    const banks = await api.getBanks();
    const accounts = await api.getAccounts();
    const bank = banks[0];
    accepted(await api.addAccount(bank.code!, sheba('0170000000210000456799')));
    expect((await api.getAccounts()).length).toBe(accounts.length + 1);

    const page1 = await api.fetchContract(1);
    expect(page1.length).toBeGreaterThan(0);
    expect((await api.fetchContract(2)).length).toBeGreaterThan(0);
    expect((await api.fetchContractDetail(page1[0].id!)).id).toBe(page1[0].id);

    const providers = await api.getProviders();
    let values: ContractValues | undefined;
    for (const provider of providers) {
      for (const plan of await api.getSupplies(provider.id!)) {
        const [planFarms, planAccounts] = await Promise.all([api.getFarms(plan.id!), api.getAccountsBySupply(plan.id!)]);
        // A farm with no area counts as 0 and is passed over, which is what makes `farm.area!`
        // below sound.
        const farm = planFarms.find((f) => (f.area ?? 0) > 0);
        // The first plan with a usable farm and an account wins. The loops still run on, so the
        // farms and accounts endpoints are exercised for every plan.
        if (!farm || planAccounts.length === 0 || values) continue;
        // With a minimum limit the farm gives that much, otherwise 1, but never more than it has:
        // a farm of 2.5 gives 2 under a limit of 2 and 1 without one, while a farm of 0.4 without
        // a limit gives 0.4.
        const area = plan.hasAreaLimit && plan.minAreaLimit ? Math.min(farm.area!, plan.minAreaLimit) : Math.min(farm.area!, 1);
        values = {
          supply: plan,
          wareHouse: plan.warehouses?.[0],
          weight: Math.min(plan.weight ?? 1, 1),
          sellPrice: plan.prices?.[0]?.value ?? plan.price ?? 1000,
          supplyDate: new Date(),
          farms: new Map([[farm, area]]),
          type: 1,
          account: planAccounts[0] ?? Account.create(),
        };
      }
    }
    // Fails here when no plan qualified, before `values!` is relied on below.
    expect(values).toBeDefined();
    const preview = await api.getPreviewContract(values!);
    expect(preview.status).toBe(true);
    expect(preview.data).toEqual(expect.any(String));
    accepted(await api.contractOtp(values!.supply.id!));
    // The code is read only after `contractOtp`, because the map has one entry per mobile and
    // until then it held the sign-in code.
    const registered = accepted(await api.finalRegisterContract(fx.smsCodes.get(VERIFIED)!, values!));
    const contractId = (registered.data.data as { contract_id: number }).contract_id;
    expect(contractId).toEqual(expect.any(Number));
    const docs = new MemoryDocumentsDir();
    await docs.write('documents/output.png', new Blob([PNG], { type: 'image/png' }));
    // The upload reads the image by path from the installed directory, so the file and the
    // directory must both be in place before the call.
    setDocumentsDir(docs);
    accepted(await api.sendDigitalSignToServer(contractId, 'documents/output.png'));

    const inputContracts = await api.getAgricultureContracts();
    expect(inputContracts.length).toBeGreaterThan(0);
    const orders = await api.fetchSeedlingRequest();
    let bought = false;
    for (const c of inputContracts) {
      const prices = await api.getAgriculturePrices(c.id!);
      const price = prices.find((p) => (p.maxAllowToCart ?? 0) >= 1);
      // Prices are read for every contract but only one purchase is made, so the order count
      // checked below rises by exactly one.
      if (!price || bought) continue;
      const ds = accepted(
        await api.purchaseAgriculture(c.id!, new Map([[price.priceId!, SeedlingBasket.create({ volume: 1, paymentType: 'cash' })]])),
      );
      expect((ds.data.data as { uniqid: string }).uniqid).toEqual(expect.any(String));
      bought = true;
    }
    expect(bought).toBe(true);
    expect((await api.fetchSeedlingRequest()).length).toBe(orders.length + 1);

    const partner = home.thirdParties?.find((t) => t.clientId !== undefined);
    const sso = accepted(await api.generateSSOToken(partner?.clientId));
    expect(sso.data.redirect_url).toEqual(expect.stringMatching(/^https?:\/\//));

    // Nothing the client logged holds the bearer token or the sign-in address.
    expect(lines.some((l) => l.includes(token))).toBe(false);
    expect(lines.some((l) => l.includes(String(sso.data.redirect_url)))).toBe(false);
  });

  it('takes a new farmer through the onboarding endpoints', async () => {
    await signIn(ONBOARDING);
    const city = (await api.getStates()).flatMap((s) => s.cities ?? [])[0];
    const identity = await api.submitPersonalInformation('کرج، بلوار کشاورز', '1985-08-03', city.id!, '0012345679', '3143456789');
    expect(identity.status).toBe(true);
    // The ownership id from the previous answer ties this code to the identity just submitted.
    accepted(await api.sendPersonalInformationOTP(fx.smsCodes.get(ONBOARDING)!, identity.data!.ownershipId!));
    accepted(await api.submitOwnershipRegistration('علی', 'رضایی', 1, 'حسین', '12345'));
    const crop = await api.fetchCropInformation();
    let leaf = crop.categories![0];
    // Follows the first child at each level until a category has none, so the id submitted is a
    // leaf and not a group.
    while (CropCategory.hasChildes(leaf)) leaf = leaf.children![0]!;
    accepted(await api.submitCropInformation([...crop.accountType!.keys()][0], '12.5', [leaf.id!], Number([...crop.cropWeight!.keys()][0])));
    const reg = await api.register({
      mobile: ONBOARDING, person: 'real', gender: 1, name: 'علی', family: 'رضایی', father: 'حسین', birthDate: '1985-08-03 00:00:00.000',
      registrationCode: '12345', nationalCode: '0012345679', cityId: city.id!, address: 'کرج', zipcode: '3143456789',
    });
    // The city id was sent as a number and comes back on the model as a string.
    expect([reg.status, reg.cityId]).toEqual([true, String(city.id)]);
  });

  it('turns a refused command into a DataStatus with its message', async () => {
    await nextAnswer({ status: 422, fixture: 'command.refused' });
    // A refusal resolves with status false; it doesn't reject, unlike the unreadable answers in
    // the next test.
    const ds = await api.sendVerificationCode(VERIFIED);
    expect([ds.status, ds.message]).toEqual([false, 'کد وارد شده نادرست است']);
  });

  it.each([
    ['a malformed body', { malformed: true }, 'answer: object expected, got string'],
    ['a bad boundary point', { fixture: 'farms.bad-text-coord' }, 'Farm[0].coordinates[2].lat: number expected, got string'],
    ['a list data that is an object', { fixture: 'list.data-object' }, 'Farm: list expected, got object'],
  ])('fails the method on %s with a parse error, logging no secret', async (_name, rule, message) => {
    const token = await signIn(VERIFIED);
    await nextAnswer(rule);
    // Turns the rejection into a value. Should the call succeed, `error` would be the farm list
    // and the next check would fail.
    const error: unknown = await api.fetchFarms().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ModelError);
    expect((error as Error).message).toBe(message);
    expect(lines).toContain(`fetchFarms failed: ${message}`);
    expect(lines.some((l) => l.includes(token) || l.includes(`failed: ${SECRET_MARKER}`))).toBe(false);
  });

  // fetchContract is the paged list's request: its page closing must stop the request, not only its answer.
  it.each([
    ['sendVerificationCode', '/api/v1/farmers/authorization', (signal: AbortSignal) => api.sendVerificationCode(VERIFIED, { signal })],
    ['fetchContract', '/api/v1/farmers/contracts', (signal: AbortSignal) => api.fetchContract(1, { signal })],
  ])('%s: an abort cancels the request in flight', async (_name, path, call) => {
    await signIn(VERIFIED);
    // `signIn` has already called the authorization path, and that old entry would satisfy the
    // wait below before the new request arrived.
    await fetch(`${fx.url}/__control/requests/clear`, { method: 'POST' });
    // Three seconds outlast the wait below, whose default limit is one second, so the answer can't
    // come before the abort.
    await nextAnswer({ delayMs: 3000, path });
    const controller = new AbortController();
    let settled = false;
    // Both outcomes become a plain value, so the rejection is handled from the start and can be
    // examined after the abort.
    const pending = call(controller.signal).then(
      () => undefined,
      (e: unknown) => e,
    ).finally(() => (settled = true));
    await vi.waitFor(async () => {
      const r = (await (await fetch(`${fx.url}/__control/requests?path=${path}`)).json()) as { requests: unknown[] };
      expect(r.requests.length).toBeGreaterThan(0);
    });
    // The server has the request and the caller has no answer yet, so the abort really meets a
    // request in flight.
    expect(settled).toBe(false);
    controller.abort();
    expect(isCancelled(await pending)).toBe(true);
  });
});
