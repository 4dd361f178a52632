// The shared fixture answers, decoded as the app decodes them and read at the depth each endpoint reads.
/* eslint-disable @typescript-eslint/no-explicit-any -- the tests walk the decoded fixtures by hand */
import { describe, expect, it } from 'vitest';
import { AgriculturePrice, AgricultureContract, SeedlingRequest } from './agriculture';
import { Account, AppUpdate, Bank } from './app-update';
import { Contract, PdfModel } from './contract';
import { CropCategory, CropModel } from './crop';
import { CustomServer } from './custom-server';
import { DataStatus } from './data-status';
import { dateTime } from './date-time';
import { Farm, FarmProduct } from './farm';
import { HomeData } from './home-data';
import { parseJsonOrdered } from './json-ordered';
import { Login } from './login';
import { StateM } from './place';
import { Profile } from './profile';
import { Provider } from './provider';
import { ModelError, readList, type Model } from './reading';
import { Register } from './register';
import { Supply } from './supply';
import { SECRET_MARKER, fixture, fixtureText } from '@/test/fixtures';

type Body = Record<string, any>;
/**
 * Picks the `data` part of an answer. Login, profile, registration, preview and command answers
 * are read whole instead, so those tests call `fixture` directly.
 */
const data = (name: string): any => fixture(name).data;
/**
 * Passes the model's name as the path, which is why list errors begin like `Farm[0]`.
 */
const list = <T>(m: Model<T>, v: unknown): T[] => readList(m, v, m.name);

describe('good answers', () => {
  it('update: lenient bank ids and every colour form', () => {
    const u = AppUpdate.fromJson(data('update.ok'));
    expect([u.supportVersion, u.lastVersion, u.checkIdentityInfo]).toEqual([20, 22, 1]);
    expect(u.banks!.map((b) => b.id)).toEqual([12, 13, 14, 15]);
    // The first two digits are the alpha: ff is opaque, 80 about half. The third bank gives 0 and
    // the fourth undefined, so a truth test on the colour would mix up two different results.
    expect(u.banks!.map((b) => b.color)).toEqual([0xff4ea873, 0x804ea873, 0, undefined]);
    expect(u.banks![3].image).toBeUndefined();
  });

  it('servers: only the number 1 is the default; an id-less server reads', () => {
    const servers = list(CustomServer, data('servers.ok'));
    // The flag comes out as false, not undefined, for whatever is not the number 1, which lets
    // `isDefault` be a required field.
    expect(servers.map((s) => s.isDefault)).toEqual([true, false, false, false]);
    expect(servers.map((s) => s.id)).toEqual([1, 2, 3, undefined]);
  });

  it('login: text ownership id, farmer times and parish as text', () => {
    const l = Login.fromJson(fixture('login.ok'));
    expect(l.status).toBe(true);
    expect(l.data!.token).toBe('fixture-token-4b1e9d');
    // The id is expected as a number even though the answer carries it as text.
    expect(l.data!.ownershipId).toBe(17);
    const f = l.data!.farmer!;
    // The farmer's parish is the text '5' here, while a farm's `parishId` is a number; convert
    // before comparing the two.
    expect([f.verifyInfoStatus, f.parishId, f.cityId, f.email]).toEqual([0, '5', 301, undefined]);
    // Held as the raw text, unlike a farm's `createdAt`, which is split into parts.
    expect(f.createdAt).toBe('2023-11-01T08:00:00.000000Z');
  });

  it('profile: boolean or text status, discrepancy reported', () => {
    const p = Profile.fromJson(fixture('profile.ok'));
    expect(p.status).toBe(true);
    expect(p.data!.farmer!.discrepancyInfo).toBe(-1);
    expect(p.data!.farmer!.parishId).toBe('5');
    expect(p.data!.wallet).toEqual({ balance: 1234567, credit: 250000 });
    // The text form of true is accepted for a profile's status, but the number 1 is refused, as
    // the bad-answer table below shows.
    expect(Profile.fromJson(fixture('profile.text-true')).status).toBe(true);
  });

  it('dashboard: never-fail numbers, text counters, date and position', () => {
    const h = HomeData.fromJson(data('dashboard.ok'));
    // A temperature that cannot be read leaves the rest of the weather usable. `toEqual` ignores
    // undefined properties, so this also passes if `temp` is absent.
    expect(h.weather).toEqual({ temp: undefined, description: 'آسمان صاف', icon: '01d', city: 'کرج' });
    expect(h.widgets).toMatchObject({ countFarmActive: 3, countAgreementActive: 3 });
    expect(h.wallet!.balance).toBe(1234567);
    // The date has no zone in its text, so the expected parts carry the default 'local'.
    expect(h.profile!.date).toEqual(dateTime(2024, 3, 5, 10, 20, 30));
    expect([h.profile!.stateId, h.profile!.cityId]).toEqual([30, undefined]);
    expect(h.thirdParties!.map((t) => [t.id, t.clientId])).toEqual([[undefined, 9], [undefined, 11], [5, undefined]]);
    // `toMatchObject` compares just the keys listed here; other fields of the position are not
    // checked.
    expect(h.position).toMatchObject({ latitude: 35.7219, longitude: 51.3347, accuracy: 12.5, timestamp: 1709620830000 });
    expect(h.notifications![0].body).toContain('<b>گندم آبی</b>');
    expect(h.notifications!.map((n) => n.isRead)).toEqual([0, 1, 0]);
    expect(h.todo).toEqual({ haveFarm: 1, haveAgreement: 0 });
  });

  it('crop: the maps keep the answer order, and the tree reads to any depth', () => {
    const c = CropModel.fromJson((parseJsonOrdered(fixtureText('crop.ok')) as Body).data);
    // A plain JS object would list these integer-like keys as 1, 5, 10. `parseJsonOrdered`
    // together with the Map keeps the order of the answer, which is why this test starts from the
    // raw text.
    expect([...c.cropWeight!.keys()]).toEqual(['5', '1', '10']);
    // The value is the four-letter text 'null', not a missing entry, so a check for undefined does
    // not catch it.
    expect(c.accountType!.get('cooperative')).toBe('null');
    const wheat = c.categories![0].children![0];
    // The two nodes at this level are leaves, where `hasChildes` must answer false whether the
    // list is empty or unset.
    expect(wheat.children!.map((n) => [n.id, CropCategory.hasChildes(n)])).toEqual([[111, false], [112, false]]);
    expect(c.categories![0].children![1].id).toBe(12);
    // A node may lack an id. `getCheckBoxState` then looks for -1 among the chosen ids, so such a
    // leaf stays unselected unless -1 is chosen.
    expect(c.categories![1].children![0].id).toBeUndefined();
  });

  it('farms: enumerations, boundary, never-fail coordinates, dates', () => {
    const farms = list(Farm, data('farms.ok'));
    // The third state is undefined, so code that switches on `state` needs a branch for it.
    expect(farms.map((f) => f.state)).toEqual(['approved', 'self_approved', undefined]);
    expect(farms.map((f) => f.unitArea)).toEqual(['ha', 'sqm', 'ha']);
    // The points must come back in the order of the answer, since that order draws the outline.
    expect(farms[0].boundary).toEqual([
      { lat: 35.9521, lng: 50.6012 },
      { lat: 36, lng: 51 },
      { lat: 35.9487, lng: 50.6109 },
      { lat: 35.944, lng: 50.6031 },
    ]);
    expect(farms[1].boundary).toBeUndefined();
    // An empty boundary stays an empty list, while the farm before it has none at all; drawing
    // code has to handle both.
    expect(farms[2].boundary).toEqual([]);
    // The latitude is undefined although the longitude was read, and the farm still loads.
    expect([farms[0].lat, farms[0].lng, farms[0].availableArea, farms[0].parishId]).toEqual([undefined, 50.9391, 8.25, 7]);
    expect([farms[1].id, farms[1].area]).toEqual([502, 5000]);
    expect(farms[0].createdAt).toEqual(dateTime(2024, 3, 5, 6, 30, 0, 0, 'Z'));
    expect(farms[0].updatedAt).toBe('2024-03-06T09:10:11.000000Z');
    expect(farms[0].plantingDate).toEqual(dateTime(2024, 3, 5));
    // The offset is kept as 210 minutes, 3 × 60 + 30, and the day is not moved to UTC.
    expect(farms[2].plantingDate).toEqual(dateTime(2023, 12, 15, 0, 0, 0, 0, 210));
    expect(farms[0].meta!.productName).toBe('گندم آبی');
    expect(farms[0].city!.state!.name).toBe('البرز');
  });

  it('farm products: list items are held as text', () => {
    const products = list(FarmProduct, data('farm-products.ok').products);
    // The item '1' is a string, so a comparison with the number 1 would fail.
    expect(products[0].subProduct![0].typeProduct![1].productItem).toEqual(['a', '1']);
    expect(products[1].subProduct![0].typeProduct![0].productItem).toEqual(['سیب قرمز', 'سیب زرد', 'null']);
    expect(products[2].subProduct).toBeUndefined();
  });

  it('providers and supplies: typed flags, flag-1 flags, sorted prices', () => {
    // `isActive` has three outcomes: true, false and undefined when the answer does not say.
    expect(list(Provider, data('providers.ok')).map((p) => [p.id, p.code, p.isActive])).toEqual([
      [7, 'P-07', true],
      [8, 'P-08', false],
      [9, '9', undefined],
    ]);
    const [s, t] = list(Supply, data('supplies.ok'));
    // Prices are sorted ascending by value while being read, and the one without a value comes
    // first. Code that takes the first entry as the lowest price must allow for undefined.
    expect(s.prices!.map((p) => p.value)).toEqual([undefined, 100, 200, 300]);
    // These flags follow the sorted order above, not the order of the answer.
    expect(s.prices!.map((p) => p.isActive)).toEqual([true, false, false, true]);
    expect([s.hasAreaLimit, s.pinned, s.hasSignature, s.exactDateHarvest, s.hasCreditFacility]).toEqual([
      false, true, true, false, true,
    ]);
    // The second supply has no prices and gets an empty list, so it can be looped over without a
    // guard.
    expect([t.isVariablePrice, t.hasCreditFacility, t.hasSignature, t.prices]).toEqual([false, false, false, []]);
    expect([s.price, s.weightFinalized, s.maxAreaLimit, s.areaUnit]).toEqual([185000.5, 120, 50, 'ha']);
    expect(s.unit!.code).toBe('ton');
    expect(t.unit!.code).toBeUndefined();
    expect(s.bank!.color).toBe(0xff4ea873);
    expect(s.cities!.map((c) => c.stateId)).toEqual([30, 30]);
    expect(s.warehouses!.map((w) => w.id)).toEqual([41, undefined]);
    expect(s.endedAt).toEqual(dateTime(2024, 6, 30, 23, 59, 59, 0, 'Z'));
  });

  it('contracts: statuses, weighbridges as text, legal data', () => {
    const contracts = list(Contract, data('contracts.page1').contracts.data);
    expect(contracts.map((c) => c.status)).toEqual(['approved', 'approved', undefined]);
    // The type is undefined on two of the three contracts, so neither 1 nor 2 may be assumed.
    expect(contracts.map((c) => c.type)).toEqual([undefined, 1, undefined]);
    const [w1, w2] = contracts[0].weighbridges!;
    // Weights and the agreement id are strings while the weighing price is a number; arithmetic on
    // the weights needs a conversion first.
    expect([w1.fullWeight, w1.agreementId, w1.weighingPrice, w1.typeDropRate]).toEqual(['32500', '9001', 150000, 'percent']);
    expect([w2.fullWeight, w2.weighingPrice, w2.typeDropRate, w2.status]).toEqual(['30100.5', undefined, 'percent', '0']);
    expect(contracts[0].legal!.registrationNumber).toBe('45821');
    expect(contracts[0].farm!.boundary).toHaveLength(2);
    expect(contracts[1].amount).toBe(15000000);
    expect(contracts[2].date).toEqual(dateTime(2024, 1, 5, 12, 0, 0, 0, 210));
    expect(contracts[2].weighbridges).toEqual([]);
    // The detail answer and the first list entry must decode to equal objects, so a page can use
    // either source for the same contract.
    expect(Contract.fromJson(data('contract-detail.ok'))).toEqual(contracts[0]);
  });

  it('preview, input contracts, prices and orders', () => {
    expect(PdfModel.fromJson(fixture('preview.ok')).data).toContain('<h2>');
    expect(list(AgricultureContract, data('agri-contracts.ok')).map((c) => [c.id, c.cultivatedAreaHectare, c.status])).toEqual([
      [9001, 12.5, 'approved'],
      [9002, 0.5, 'pending'],
      [9004, 3, 'approved'],
    ]);
    // The price rows sit one level deeper than in the plain lists, in a `data` array inside
    // `prices`; the contract page above is nested the same way.
    const prices = list(AgriculturePrice, data('agri-prices.ok').prices.data);
    expect(prices.map((p) => [p.priceId, p.payByCredit, p.priceQuantity])).toEqual([
      [71, true, 50],
      [72, false, 25],
      [73, false, 1],
    ]);
    const orders = list(SeedlingRequest, data('orders.ok').orders);
    // The second product has neither name nor total but still counts, so a sum over `totalPrice`
    // must skip undefined.
    expect(orders[0].products!.map((p) => [p.name, p.count, p.totalPrice])).toEqual([
      ['بذر گندم پیشتاز', 20, 900000],
      [undefined, 3, undefined],
    ]);
    expect(orders.map((o) => [o.uniqid, o.statusOrder])).toEqual([
      ['KSH-24-000801', 1],
      ['802', undefined],
      ['KSH-24-000803', 2],
    ]);
    expect(orders[2].products).toBeUndefined();
  });

  it('commands keep every other key of the answer under data', () => {
    // The doubled `data` is intended: the outer one is the model's field, the inner one the key
    // from the answer, so a contract id is reached through `data.data`.
    expect(DataStatus.fromJson(fixture('command.ok')).data).toEqual({
      data: { contract_id: 9010, uniqid: 'KSH-24-000810', verify_info_status: 1 },
    });
    const refused = DataStatus.fromJson(fixture('command.refused'));
    expect([refused.status, refused.message]).toEqual([false, 'کد وارد شده نادرست است']);
    // An answer with no further keys gives an empty object, not undefined, so reading a key from
    // it does not throw.
    expect(DataStatus.fromJson(fixture('command.bare')).data).toEqual({});
    const sso = DataStatus.fromJson(fixture('sso.ok'));
    // A null inside the kept keys stays null; the rest of the answer is copied without being
    // interpreted.
    expect(sso.data).toEqual({ data: null, redirect_url: 'https://bime.example.ir/sso?api_token=SECRET-7f3a' });
  });

  it('places, banks, accounts and the registration answer', () => {
    const states = list(StateM, data('states.ok'));
    expect(states[0].cities!.map((c) => c.id)).toEqual([301, 302, 305]);
    // A city can carry its own state, so the name can be reached from the city alone.
    expect(states[2].cities![0].state!.name).toBe('خراسان رضوی');
    expect(states[4].cities).toBeUndefined();
    expect(list(Bank, data('banks.ok')).map((b) => b.color)).toEqual([0xff4ea873, 0xff1f4e9a, undefined]);
    const accounts = list(Account, data('accounts.ok'));
    // Account numbers stay text: a number would drop the leading 0 of the first one and could not
    // hold the Persian digits of the second as written.
    expect(accounts.map((a) => [a.id, a.accountNumber, a.bank?.code])).toEqual([
      [61, '0123456789012', '016'],
      [62, '۰۲۱۰۰۰۴۵۶۷', undefined],
      [63, '9988776655', undefined],
    ]);
    const r = Register.fromJson(fixture('register.ok'));
    // Gender and city are text in this answer, whereas the login answer gives the city as the
    // number 301.
    expect([r.status, r.gender, r.cityId, r.shSh, r.company]).toEqual([true, '1', '301', '12345', undefined]);
  });
});

describe('bad answers fail whole, naming the path but never the value', () => {
  // These three helpers take a model first and return a function from the body to the decoded
  // value, so a table row can name its reader without running it.
  const whole = (m: Model<unknown>) => (b: Body) => m.fromJson(b, m.name);
  const dataOf = (m: Model<unknown>) => (b: Body) => m.fromJson(b.data, m.name);
  // The second argument says where the list sits; it defaults to `data`, and the contract and
  // product rows pass a deeper path.
  const listOf = (m: Model<unknown>, at: (b: Body) => unknown = (b) => b.data) => (b: Body) => list(m, at(b));

  // A row holds the fixture name, the reader and the exact message. The path uses answer keys, not
  // property names: `support_version` rather than `supportVersion`, and `lon` for a point's
  // missing longitude. The last part gives the type found, or "missing", in place of the value.
  it.each([
    ['servers.bad-id-text', listOf(CustomServer), 'CustomServer[1].id: typed whole number expected, got string'],
    ['update.bad-version-text', dataOf(AppUpdate), 'AppUpdate.support_version: typed whole number expected, got string'],
    ['command.bad-status-text', whole(DataStatus), 'DataStatus.status: boolean expected, got string'],
    ['profile.bad-status-1', whole(Profile), 'Profile.status: boolean text expected, got number'],
    ['login.bad-gender-text', whole(Login), 'Login.data.farmer.gender: whole number expected, got string'],
    ['dashboard.bad-text-lat', dataOf(HomeData), 'HomeData.position.latitude: number expected, got string'],
    ['dashboard.bad-slash-date', dataOf(HomeData), 'HomeData.profile.date: ISO date expected, got string'],
    ['dashboard.bad-weathers-array', dataOf(HomeData), 'HomeData.weathers: object expected, got array'],
    ['farms.bad-text-coord', listOf(Farm), 'Farm[0].coordinates[2].lat: number expected, got string'],
    ['farms.bad-lng-key', listOf(Farm), 'Farm[0].coordinates[2].lon: number expected, got missing'],
    ['farms.bad-parish-empty', listOf(Farm), 'Farm[1].parish_id: whole number expected, got string'],
    ['farms.bad-area-text', listOf(Farm), 'Farm[2].area: decimal expected, got string'],
    ['supplies.bad-signature-1', listOf(Supply), 'Supply[0].has_signature: boolean expected, got number'],
    ['providers.bad-active-1', listOf(Provider), 'Provider[0].is_active: boolean expected, got number'],
    ['contracts.bad-date-number', listOf(Contract, (b) => b.data.contracts.data), 'Contract[1].date: ISO date string expected, got number'],
    [
      'contracts.bad-weighbridge-code-number',
      listOf(Contract, (b) => b.data.contracts.data),
      'Contract[0].weighbridges[1].code: string expected, got number',
    ],
    ['farm-products.bad-products-text', listOf(FarmProduct, (b) => b.data.products), 'FarmProduct: list expected, got string'],
    ['list.data-object', listOf(Farm), 'Farm: list expected, got object'],
  ] as [string, (b: Body) => unknown, string][])('%s', (name, read, message) => {
    const text = fixtureText(name);
    // Stays undefined if the read succeeds, so the `ModelError` check below fails instead of
    // passing unnoticed.
    let error: unknown;
    try {
      read(JSON.parse(text) as Body);
    } catch (e) {
      // Whatever is thrown is kept, so an unrelated error such as a TypeError also fails the
      // `ModelError` check.
      error = e;
    }
    expect(error).toBeInstanceOf(ModelError);
    expect((error as Error).message).toBe(message);
    // States the rule apart from the wording: a message edited later, here and in the table, still
    // may not carry the marker.
    expect((error as Error).message).not.toContain(SECRET_MARKER);
  });
});
