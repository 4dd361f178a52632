// Model traps and write forms. The write forms are asymmetric by design, so only the models the
// app stores or sends (Bank, CustomServer, ContractLegalData) are round-tripped.
import { describe, expect, it } from 'vitest';
import { AgricultureContract, AgriculturePrice, Product, SeedlingRequest } from './agriculture';
import { AppUpdate, Bank } from './app-update';
import { Contract, ContractLegalData } from './contract';
import { CropCategory } from './crop';
import { CustomServer } from './custom-server';
import { DataStatus } from './data-status';
import { Farm } from './farm';
import { HomeData, HomeInfo } from './home-data';
import { SeedlingBasket, Selection } from './local-rows';
import { Farmer } from './login';
import { ProfileFarmer, Profile } from './profile';
import { City } from './place';
import { MAX_MODEL_DEPTH, ModelError } from './reading';
import { Register } from './register';
import { Supply, SupplyPrice, SupplyUnit } from './supply';
import { fixture } from '@/test/fixtures';

/**
 * Only a ModelError counts as a refusal. Anything else is thrown again, so a TypeError caused by a
 * bug fails the test instead of passing as an expected rejection.
 */
const fails = (f: () => unknown): boolean => {
  try {
    f();
    return false;
  } catch (e) {
    if (e instanceof ModelError) return true;
    throw e;
  }
};

describe('reading traps', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    [JSON.parse('12.0'), 12],
    [null, undefined],
  ])('bank id %j reads as %j', (id, expected) => {
    // JSON.parse('12.0') is simply the number 12, so it reads like the first row. Text is accepted
    // with spaces around it, and null becomes unset rather than 0.
    expect(Bank.fromJson({ id }).id).toBe(expected);
  });

  // The text '12.0' is refused although the number 12.0 passes, and an empty string is an error,
  // not an unset id. 2 ** 53 is the first whole number above Number.MAX_SAFE_INTEGER, where
  // neighbouring ids could no longer be told apart.
  it.each([12.5, '', '12.0', '0x1f', true, [], 2 ** 53])('bank id %j fails', (id) => {
    expect(fails(() => Bank.fromJson({ id }))).toBe(true);
  });

  // Strictness belongs to the field, not to the type of value: a server id sent as '3' fails,
  // while a bank id sent as '12' is read.
  it('typed fields fail where lenient ones would pass', () => {
    expect(fails(() => CustomServer.fromJson({ id: '3', name: 'x', link: 'y' }))).toBe(true);
    expect(fails(() => DataStatus.fromJson({ status: 'true', message: '' }))).toBe(true);
    expect(fails(() => HomeInfo.fromJson({ mobile: 9121234567 }))).toBe(true);
    expect(fails(() => Farmer.fromJson({ is_active: true }))).toBe(true);
    expect(fails(() => Farmer.fromJson({ gender: 'male' }))).toBe(true);
    expect(Farmer.fromJson({ parish_id: 5 }).parishId).toBe('5');
    // The same key is read differently by two models: Farm refuses an empty parish_id, while
    // Farmer holds its own as text.
    expect(fails(() => Farm.fromJson({ parish_id: '' }))).toBe(true);
  });

  it.each([
    [{ default: 1 }, true],
    [{ default: JSON.parse('1.0') }, true],
    [{ default: true }, false],
    [{ default: '1' }, false],
    [{ default: 2 }, false],
    [{}, false],
  ])('server %j is default: %s', (json, expected) => {
    // Only the number 1 gives true. Other values, and a missing key, give false without an error,
    // so isDefault is a plain boolean for these rows.
    expect(CustomServer.fromJson(json).isDefault).toBe(expected);
  });

  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    [undefined, undefined],
  ])('profile status %j reads %j', (status, expected) => {
    // Besides real booleans, the exact lower-case words are accepted. A missing status stays
    // undefined, which is distinct from false.
    expect(Profile.fromJson({ status }).status).toBe(expected);
  });

  it.each([1, 'True', '1'])('profile status %j fails', (status) => {
    expect(fails(() => Profile.fromJson({ status }))).toBe(true);
  });

  it.each([
    [{ has_signature: true }, true],
    [{}, false],
  ])('supply signature flag %j → %s', (json, expected) => {
    // A missing flag reads as false here, unlike the profile status above, which stays unset.
    expect(Supply.fromJson(json).hasSignature).toBe(expected);
  });

  // Supply mixes two kinds of flag. has_signature takes only a boolean and throws on 1, while
  // has_area_limit asks whether the value is the number 1, so true silently becomes false.
  // Swapping the reader of such a field changes the result without a type error.
  it('typed-or-false flags fail on 1; flag-1 flags read JSON true as false', () => {
    expect(fails(() => Supply.fromJson({ has_signature: 1 }))).toBe(true);
    expect(fails(() => Supply.fromJson({ exact_date_harvest: 1 }))).toBe(true);
    expect(Supply.fromJson({ has_area_limit: true, pinned: true }).hasAreaLimit).toBe(false);
    expect(AgriculturePrice.fromJson({ pay_by_credit: 1 }).payByCredit).toBe(true);
    expect(AgriculturePrice.fromJson({ pay_by_credit: true }).payByCredit).toBe(false);
  });

  // A missing or empty product leaves the name unset, but a product that is not an object is an
  // error. An unknown status_order, by contrast, is dropped to undefined instead of failing.
  it('an order line name comes from the nested product only', () => {
    expect(Product.fromJson({ product: { name: 'کود' } }).name).toBe('کود');
    expect(Product.fromJson({ product: {} }).name).toBeUndefined();
    expect(Product.fromJson({}).name).toBeUndefined();
    expect(fails(() => Product.fromJson({ product: 'کود' }))).toBe(true);
    expect(SeedlingRequest.fromJson({ status_order: 'x' }).statusOrder).toBeUndefined();
  });
});

describe('DataStatus keeps the rest of the answer', () => {
  it.each([
    [{ status: true, message: 'ok', data: { contract_id: 5 } }, { data: { contract_id: 5 } }],
    [{ status: true, message: 'ok' }, {}],
    [{ status: true, message: '', redirect_url: 'https://x.ir/a', data: null }, { redirect_url: 'https://x.ir/a', data: null }],
  ])('%j', (answer, data) => {
    // The copy is taken before the read, so the later comparison catches a fromJson that removes
    // status or message from the caller's own object.
    const before = structuredClone(answer);
    const ds = DataStatus.fromJson(answer);
    // data holds whatever is left beside status and message, under its own keys. An answer with a
    // "data" key therefore ends up one level deeper, as ds.data.data.
    expect(ds.data).toEqual(data);
    expect(answer).toEqual(before);
    // Comparing the strings checks key order as well, which toEqual would ignore.
    expect(JSON.stringify(DataStatus.toJson(ds))).toBe(JSON.stringify(answer));
  });
});

describe('derived members', () => {
  // An unset version sets no bound, so {} counts as supported and latest. With build 20, a
  // support_version of 19 is met but a last_version of 21 is not, which gives true and false.
  it.each([
    [{}, true, true],
    [{ support_version: 20, last_version: 20 }, true, true],
    [{ support_version: 21, last_version: 22 }, false, false],
    [{ support_version: 19, last_version: 21 }, true, false],
  ])('versions %j with build 20', async (json, supported, latest) => {
    const u = AppUpdate.fromJson(json);
    const build = () => Promise.resolve(20);
    expect(await AppUpdate.isSupportedVersion(u, build)).toBe(supported);
    expect(await AppUpdate.isLatestVersion(u, build)).toBe(latest);
  });

  it('a build number that is not whole fails', async () => {
    // The update has no versions set, so this failure comes from the build number alone and not
    // from a comparison.
    await expect(AppUpdate.isLatestVersion(AppUpdate.create(), () => Promise.resolve(20.5))).rejects.toThrow();
  });

  const leaf = (id?: number) => CropCategory.create({ id });
  // The id 100 appears in no chosen list, so the state of a node comes from its children alone.
  const node = (...children: CropCategory[]) => CropCategory.create({ id: 100, children });

  // A parent combines the states of its children, not the number of chosen leaves. With [1, 3]
  // both inner nodes are partial, none is unselected, and the root is 'selected'. With [1] the
  // second inner node is unselected, so the root is 'partial'.
  it.each([
    ['leaf chosen', leaf(1), [1], 'selected'],
    ['leaf not chosen', leaf(1), [2], 'unselected'],
    ['id-less leaf with -1', leaf(), [-1], 'selected'],
    ['id-less leaf without -1', leaf(), [1], 'unselected'],
    ['empty childes is a leaf', CropCategory.create({ id: 7, children: [] }), [7], 'selected'],
    ['mixed children', node(leaf(1), leaf(2)), [1], 'partial'],
    ['all children chosen', node(leaf(1), leaf(2)), [1, 2], 'selected'],
    ['no child chosen', node(leaf(1), leaf(2)), [], 'unselected'],
    ['all children partial', node(node(leaf(1), leaf(2)), node(leaf(3), leaf(4))), [1, 3], 'selected'],
    ['one partial, one unselected', node(node(leaf(1), leaf(2)), node(leaf(3))), [1], 'partial'],
  ] as const)('%s', (_n, c, chosen, state) => {
    expect(CropCategory.getCheckBoxState(c, chosen)).toBe(state);
  });

  it('sorts prices by value with a missing value as 0, stably', () => {
    const values = (s: Supply) => s.prices!.map((p) => p.value);
    expect(values(Supply.fromJson({ prices: [{ value: 300 }, { value: 100 }, { value: 200 }] }))).toEqual([100, 200, 300]);
    // The entry without a value sorts as 0 and comes first, yet its value stays undefined; the 0
    // is used for ordering only.
    expect(values(Supply.fromJson({ prices: [{ value: 300 }, {}, { value: 100 }] }))).toEqual([undefined, 100, 300]);
    // Equal values keep the order of the answer, so a and b must not swap.
    const names = Supply.fromJson({ prices: [{ name: 'a', value: 5 }, { name: 'b', value: 5 }] }).prices!.map((p) => p.name);
    expect(names).toEqual(['a', 'b']);
  });

  // This differs from the sort above: an unset value ties with 2 here, whereas the sort places it
  // before 100. compareTo alone could therefore not be relied on to give that sorted order.
  it('compareTo gives 0 when either value is unset', () => {
    const p = (value?: number) => SupplyPrice.create({ value });
    expect([SupplyPrice.compareTo(p(1), p(2)), SupplyPrice.compareTo(p(3), p(2)), SupplyPrice.compareTo(p(), p(2))]).toEqual([-1, 1, 0]);
  });
});

describe('write forms', () => {
  const keys = (o: object) => Object.keys(o);
  // The fixture must include a farm, since contract.farm is used below without a check.
  const contract = Contract.fromJson((fixture('contract-detail.ok') as { data: unknown }).data);
  const supply = Supply.fromJson({ has_area_limit: 1, is_variable_price: 1, pinned: 1, has_credit_facility: 1 });

  // Each row holds a label, the keys actually written and the expected keys as one space-separated
  // string. The last two rows show parts that vanish when unset: a HomeData without its whenSet
  // parts, and a Contract whose list ends at status_label because weighbridges is missing.
  it.each([
    [
      'Contract: 21 keys',
      keys(Contract.toJson(contract)),
      'id title farm date amount farmer_id supply_request_id started_at ended_at estimated_harvest_date_at estimated_weight scale_weight total_weight estimated_amount estimated_price suggested_warehouse_id status contract_html contract_path status_label weighbridges',
    ],
    [
      'Farm: 40 keys, no coordinates',
      keys(Farm.toJson(contract.farm!)),
      'id title code image seller_id city city_id parish_id area available_area unit_area is_owner fullname_owner mobile_owner national_code_owner lat lng address operation_id postal_code apv apv_unit is_dry_farming have_pool is_communal_well period_use_well water_flow duration_using_well duration_using_well_unit type_irrigation water_info document_status review_status state created_at updated_at planting_date type type_text meta',
    ],
    [
      'Farmer: 31 keys',
      keys(Farmer.toJson(Farmer.create())),
      'id name family national_code registration_code mobile mobile_verified_at email email_verified_at is_set_password image father birth_date gender person alive extra_info city_id parish_id phone address zipcode last_login_at last_login_status status registration_stage verify_info_status is_active deleted_at created_at updated_at',
    ],
    [
      'ProfileFarmer: 18 keys',
      keys(ProfileFarmer.toJson(ProfileFarmer.create())),
      'id name family national_code registration_code mobile image father birth_date gender person city_id parish_id phone address zipcode status discrepancy_info',
    ],
    [
      'Register: 18 keys',
      keys(Register.toJson(Register.create())),
      'status message mobile account_type person gender first_name last_name name birth_date sh_sh national_code city_id address company company_economic_code company_subject_activity variety_counter_start',
    ],
    ['HomeData without parts', keys(HomeData.toJson(HomeData.create())), 'notifications third_parties position todo'],
    ['Contract without weighbridges', keys(Contract.toJson(Contract.create())).slice(-2), 'contract_path status_label'],
  ])('%s', (_n, actual, expected) => {
    // Array equality covers order and length, so a field that is added, dropped or moved in a
    // model has to be changed in its string as well.
    expect(actual).toEqual(expected.split(' '));
  });

  it('writes values in their documented forms', () => {
    // All four flags of this supply were read from 1, but they are written in two forms: the limit
    // and price flags go out as 1 or 0, the others as true or false. toMatchObject looks at the
    // listed keys only.
    expect(Supply.toJson(supply)).toMatchObject({
      has_area_limit: 1,
      is_variable_price: 1,
      has_city_limit: 0,
      pinned: true,
      has_credit_facility: true,
      exact_date_harvest: false,
      has_agreed_price: false,
      has_signature: false,
    });
    expect(SupplyPrice.toJson(SupplyPrice.fromJson({ is_active: 1 })).is_active).toBe(true);
    // The raw code is for the contract body only; the unit itself writes its five keys, code as text.
    expect(SupplyUnit.toJson(SupplyUnit.fromJson({ id: 2, code: 7 }))).toEqual({ id: 2, name: null, code: '7', description: null, image: null });
    expect(AgriculturePrice.toJson(AgriculturePrice.create({ payByCredit: true })).pay_by_credit).toBe(1);
    // The area is a number in the input and text in the output, so 2.5 becomes '2.5'.
    expect(AgricultureContract.toJson(AgricultureContract.fromJson({ cultivated_area_hectare: 2.5, status: 'x' }))).toMatchObject({
      cultivated_area_hectare: '2.5',
      status: 'approved',
    });
    // The name is read from the nested product but written at the top level, and the count '2'
    // comes out as a number. Reading this output again would lose the name, because fromJson looks
    // only inside product.
    expect(Product.toJson(Product.fromJson({ id: 1, product: { name: 'بذر' }, count: '2' }))).toEqual({
      id: 1,
      name: 'بذر',
      count: 2,
      unit_price: null,
      total_price: null,
    });
    // The input key is date, the output key dateTime, and the time is written with a space and
    // milliseconds in place of the T form.
    expect(HomeInfo.toJson(HomeInfo.fromJson({ date: '2024-03-05T06:30:00Z' }))).toMatchObject({ dateTime: '2024-03-05 06:30:00.000Z' });
    expect(Contract.toJson(contract)).toMatchObject({ status: 'approved', date: '2024-03-10 08:15:00.000Z' });
    expect(Farm.toJson(contract.farm!)).toMatchObject({ unit_area: 'ha', state: 'approved' });
    // Selection.toJson writes null for suffix and iconText even when both are set, as they are
    // here.
    expect(Selection.toJson(Selection.create({ id: '016', title: 'بانک', iconPath: 'a.png', suffix: 's', iconText: 't' }))).toEqual({
      id: '016',
      title: 'بانک',
      suffix: null,
      iconPath: 'a.png',
      iconText: null,
    });
    // A basket line has no id of its own, so the key is written as a constant null; the payment
    // type goes out as its plain string.
    expect(SeedlingBasket.toJson(SeedlingBasket.create({ volume: 3, paymentType: 'nonCash' }))).toEqual({
      id: null,
      volume: 3,
      payment_type: 'nonCash',
    });
  });
});

describe('round trips of the stored and sent models', () => {
  it.each([
    { id: 12, name: 'بانک کشاورزی', code: '016', image: 'https://x.ir/a.png', link: 'https://bki.ir', color: '#4EA873' },
    { id: 13, name: 'ملی', color: '#804EA873' },
    { id: 14, color: 'zz' },
    {},
  ])('Bank %j', (json) => {
    const bank = Bank.fromJson(json);
    // Passing through real JSON text matters: it drops undefined members and leaves only what
    // storage would keep. The 'zz' and {} rows show that an unreadable or missing colour also
    // settles after one read.
    expect(Bank.fromJson(JSON.parse(JSON.stringify(Bank.toJson(bank))))).toEqual(bank);
  });

  it('Bank colours are written lower-case, opaque ones with six digits', () => {
    // A colour that cannot be read is written as #00000000 instead of failing.
    expect(['#4EA873', '#804EA873', 'zz'].map((color) => Bank.toJson(Bank.fromJson({ color })).color)).toEqual([
      '#4ea873',
      '#804ea873',
      '#00000000',
    ]);
  });

  it.each([
    { id: 1, name: 'کشتوک', link: 'https://api.keshtook.ir', default: 1, description: 'اصلی', logo: 'l.png' },
    { name: 'سرور من', link: 'farm.example.ir' },
  ])('CustomServer %j', (json) => {
    const server = CustomServer.fromJson(json);
    const written = CustomServer.toJson(server);
    // A server without a default key is still written with default 0, which reads back as false
    // and keeps the two objects equal.
    expect(written.default).toBe(json.default ?? 0);
    expect(CustomServer.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(server);
  });

  it('ContractLegalData writes all seven keys, null when unset', () => {
    const legal = ContractLegalData.create({ name: 'شرکت سبز', registrationNumber: '45821', phone: '021' });
    const written = ContractLegalData.toJson(legal);
    expect(written).toEqual({
      name: 'شرکت سبز',
      registration_number: '45821',
      national_code: null,
      manager_fullname: null,
      manager_national_code: null,
      address: null,
      phone: '021',
    });
    // The nulls written for unset fields must read back as unset, otherwise this comparison with
    // the original would fail.
    expect(ContractLegalData.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(legal);
  });
});

describe('recursive models', () => {
  // Builds the tree from the innermost node outwards in a loop, so the helper itself cannot
  // overflow the stack at 20,000 levels. Ids count from the root: cropTree(3) is 1, holding 2,
  // holding 3.
  const cropTree = (n: number): unknown => {
    let node: Record<string, unknown> = { id: n, title: 'x' };
    for (let i = n - 1; i > 0; i--) node = { id: i, childes: [node] };
    return node;
  };
  // Alternates between the keys cities and state, so the nesting runs through two models that
  // refer to each other. An even n ends on an odd i, which makes the outermost record a city with
  // a state, as City.fromJson expects.
  const cityChain = (n: number): unknown => {
    let node: Record<string, unknown> = { id: 0 };
    for (let i = 0; i < n; i++) node = i % 2 ? { id: i, state: node } : { id: i, cities: [node] };
    return node;
  };

  it('read the nesting an answer holds', () => {
    // A tree of exactly MAX_MODEL_DEPTH nodes must still be read; id 2 is the root's only child.
    expect(CropCategory.fromJson(cropTree(MAX_MODEL_DEPTH)).children?.[0].id).toBe(2);
  });

  it.each([
    ['the crop tree', () => CropCategory.fromJson(cropTree(2_000))],
    ['a city and its province', () => City.fromJson(cityChain(2_000))],
    ['a very deep crop tree', () => CropCategory.fromJson(cropTree(20_000))],
  ])('fail %s nested too deep as a parse error, not a stack overflow', (_name, read) => {
    // The error class is the point: a stack overflow would raise a RangeError, which callers that
    // handle ModelError would not recognise.
    expect(read).toThrow(ModelError);
  });
});
