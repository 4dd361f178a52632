/*
 * Runs the production unit form through its controller: loading, prefill, validation, choices and
 * saving. A typical case opens the form with openForm, changes fields, calls submit() and reads
 * the toast or the object handed to the save mock, which farmForm turns into the entries sent.
 * Timers are faked and Nav.back is mocked before each test. The last group restores the real
 * navigation and puts pages under the form, to see what back presses and late answers do.
 */
import { CanceledError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Farm, FarmProduct } from '@/app/data/models/farm';
import { farmForm } from '@/app/data/providers/api-bodies';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { Utils } from '@/app/utils/utils';
import { defineRoute, Nav, overlays, type Scope } from '@/framework';
import { FARMING, fillRequired, GREEN, openForm, PRODUCTS, RED1, RED2, SQUARE, STATES, toast } from '@/test/land-form';
import { areaInput, NO_CITY, NO_HARVEST_UNIT, NO_IRRIGATION, NO_UNIT_TYPE, NO_WATER_RIGHT_UNIT, REQUIRED_FIELDS } from './land-form-texts';
import { catalogueId } from './land-options';
import type { ProfileAddLandController } from './profile-add-land-controller';

/**
 * Taken from the provider's own signature, so a change to the save's answer shows up here at
 * compile time.
 */
type Answer = Awaited<ReturnType<ApiProvider['addOrUpdateFarm']>>;

/**
 * A promise settled from outside, which lets a test act between a request and its answer. The
 * executor runs synchronously, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The form calls this after an accepted save; mocked, it can be counted without a page stack.
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Dialogs and toasts live in a shared object, so they are cleared here or the next test would
  // see them.
  overlays.closeAll();
  overlays.hideToast();
  vi.useRealTimers();
});

describe('a new unit', () => {
  it('opens with the home data, hectares and nothing else chosen', async () => {
    const { c } = await openForm();
    expect(c.status.kind).toBe('success');
    expect([c.title, c.submitTitle]).toEqual(['افزودن واحد تولیدی', 'ثبت واحد تولیدی']);
    expect(c.selectedState).toMatchObject({ id: 1, title: 'تهران' });
    expect(c.selectedCity).toMatchObject({ id: 102, title: 'ورامین' });
    expect(c.selectedAreaUnit.code).toBe('ha');
    // An id of -1 marks a choice not made yet, here and in the cases below.
    expect(c.selectedUnitType.id).toBe(-1);
    // A new unit starts with the pool and the communal well at 0, while a saved unit that lacks
    // these flags reads them as 1.
    expect([c.isOwner, c.isDryFarming, c.havePool, c.isCommunalWell]).toEqual([1, 1, 0, 0]);
    expect(c.showsAgriculture).toBe(false);
    expect(c.plantingDateText).toBe('انتخاب نشده است!');
    expect(c.plantingLabel).toBe('تاریخ شروع تولید');
  });

  it('without home data asks for the city; an unknown province leaves the city list empty', async () => {
    // Province 9 is not among the loaded ones, so the home value is dropped and no cities can be
    // listed.
    const { c } = await openForm({ home: { stateId: 9, cityId: undefined } });
    expect(c.selectedCity.id).toBe(-1);
    expect(c.selectedState.id).toBe(-1);
    expect(c.cityItems).toEqual([]);
    // This leaves the city alone, so the missing city is what stops the save.
    fillRequired(c);
    await c.submit();
    expect(toast()).toEqual({ message: NO_CITY, color: RED1 });
  });

  it('a failed load shows the retry and keeps neither list; the retry loads both', async () => {
    const getStates = vi.fn(async () => STATES);
    // A variable read through an arrow function, so the same open form can get a different answer
    // on the retry.
    let products = vi.fn<() => Promise<FarmProduct[]>>(async () => Promise.reject(new Error('offline')));
    const { c, location } = await openForm({ api: { getStates, getFarmProducts: () => products() } });
    expect(c.status).toEqual({ kind: 'error', message: 'offline' });
    // The provinces did arrive, but they are dropped along with the failed products: the form has
    // both lists or neither.
    expect([c.states, c.products]).toEqual([null, null]);
    // The position is asked for only after a successful load; the retry below brings the count to
    // 1.
    expect(location.currentRequests).toBe(0);
    products = vi.fn(async () => PRODUCTS);
    await c.getInitialData();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.status.kind).toBe('success');
    // The retry repeats the request that had succeeded as well.
    expect(getStates).toHaveBeenCalledTimes(2);
    expect(c.selectedCity.id).toBe(102);
    expect(location.currentRequests).toBe(1);
  });

  it('leaving while it loads cancels both requests; nothing is filled in and no position is asked for', async () => {
    const ac = new AbortController();
    const signals: (AbortSignal | undefined)[] = [];
    // Records the signal it was given and doesn't settle, so only the page's abort can end the
    // load.
    const held = (o?: { signal?: AbortSignal }) => (signals.push(o?.signal), new Promise<never>(() => undefined));
    const { c, location } = await openForm({ api: { getStates: held, getFarmProducts: held }, page: { signal: ac.signal, route: null } });
    ac.abort();
    await vi.advanceTimersByTimeAsync(0);
    expect(signals.map((s) => s?.aborted)).toEqual([true, true]);
    // An area unit still at -1 shows that the defaults, hectares among them, were not filled in.
    expect([c.status.kind, c.selectedAreaUnit.id, location.currentRequests]).toEqual(['loading', -1, 0]);
  });
});

describe('editing a unit', () => {
  it('prefills every field from the saved unit', async () => {
    const { c } = await openForm({ farm: FARMING });
    expect([c.title, c.submitTitle]).toEqual(['ویرایش واحد تولیدی', 'ویرایش واحد تولیدی']);
    // A whole area is written with one decimal, so 3 reads as "3.0".
    expect(c.areaController.text).toBe('3.0');
    expect(c.selectedAreaUnit.code).toBe('sqm');
    expect(c.selectedState).toMatchObject({ id: 1, title: 'تهران' });
    expect(c.selectedCity).toMatchObject({ id: 102, title: 'ورامین' });
    expect([c.waterFlowController.text, c.durationUsingWellController.text, c.harvestController.text]).toEqual(['24', '6', '48']);
    expect([c.selectedIrrigation.code, c.selectedDurationUnit.code, c.selectedHarvestUnit.code]).toEqual(['rain', 'day', 'ton']);
    // A saved unit holds only the product's text; the id is derived from that title.
    expect(c.selectedSpecificType).toEqual({ id: catalogueId('گندم'), title: 'گندم' });
    expect(c.showsAgriculture).toBe(true);
    expect(c.plantingLabel).toBe('تاریخ شروع کشت');
    // The saved day is 20 October 2024, which is 29 Mehr 1403 in the Persian calendar.
    expect(c.plantingDateText).toBe('۲۹ مهر  ۱۴۰۳');
  });

  // Each row changes some of FARMING's fields. An explicit undefined overrides the value in the
  // spread, so it acts as a field absent from the saved unit.
  it.each<[string, Partial<Farm>, (c: ProfileAddLandController) => unknown, unknown]>([
    ['absent flags default to yes, but dry farming and ownership to 1', { isOwner: undefined, isDryFarming: undefined, isCommunalWell: undefined, havePool: undefined }, (c) => [c.isOwner, c.isDryFarming, c.isCommunalWell, c.havePool], [1, 1, 1, 1]],
    ['an unknown type reads as the first', { type: 99 }, (c) => c.selectedUnitType.id, 1],
    ['an unmatched harvest unit is none; unmatched others are their first', { apvUnit: 'sack', typeIrrigation: 'x', durationUsingWellUnit: 'x', unitArea: undefined }, (c) => [c.selectedHarvestUnit.id, c.selectedIrrigation.code, c.selectedDurationUnit.code, c.selectedAreaUnit.code], [-1, 'surface', 'hour', 'ha']],
    ['a city outside the provinces is not chosen', { city: { id: 999, stateId: 9 }, cityId: 999 }, (c) => [c.selectedState, c.selectedCity], [{ id: -1, title: '' }, { id: -1, title: '' }]],
    ['an empty product text is not chosen', { meta: { productType: '', productSubGroup: 'غلات' } }, (c) => [c.selectedProductType.id, c.selectedProductSubGroup.title, c.selectedProductName.id], [-1, 'غلات', -1]],
    ['absent texts are empty, no date is the placeholder', { area: undefined, address: undefined, waterFlow: undefined, plantingDate: undefined }, (c) => [c.areaController.text, c.addressController.text, c.waterFlowController.text, c.plantingDateText], ['', '', '', 'انتخاب نشده است!']],
  ])('%s', async (_, change, read, expected) => {
    const { c } = await openForm({ farm: { ...FARMING, ...change } });
    expect(read(c)).toEqual(expected);
  });

  it('a unit without an id prefills like an edit and saves as new, without the block', async () => {
    const { c, save } = await openForm({ farm: { ...FARMING, id: undefined } });
    expect(c.title).toBe('افزودن واحد تولیدی');
    // The same unit with an id shows the block, so its type alone doesn't decide this.
    expect(c.showsAgriculture).toBe(false);
    await c.submit();
    expect(save.mock.calls[0][0].id).toBeUndefined();
  });

  it('draws the saved boundary as soon as the form has loaded, replacing the saved area and unit', async () => {
    // no timer runs: the preview's camera keeps the move until the map is shown
    const { c, map } = await openForm({ farm: { ...FARMING, boundary: SQUARE, lat: 35.7005, lng: 51.3005 } });
    // The drawn ring repeats its first corner to close the shape, while _landCoordinates() below
    // gives the corners without the repeat.
    expect(map.polygons[0]).toEqual([...SQUARE, SQUARE[0]]);
    // SQUARE spans 0.001 degrees each way, about 111 m by 90 m at this latitude, hence roughly one
    // hectare. It replaces the saved 3.0 square metres, unit included.
    expect(c.areaController.text).toBe('1.005');
    expect(c.selectedAreaUnit.code).toBe('ha');
    expect(map.areaLabel).toBe('~۱.۰۰۵~ هکتار');
    expect(map.mapController.requested?.zoom).toBe(16);
    // Compared loosely, since a computed centre can differ in its last floating-point digits.
    expect(map.mapController.requested?.lat).toBeCloseTo(35.7005, 9);
    // No map is shown yet, so the move above is only kept until one attaches.
    expect(map.mapController.isAttached).toBe(false);
    expect(map._landCoordinates()).toEqual(SQUARE);
  });
});

describe('validation', () => {
  // Leaves the saved harvest of 48 without a unit to go with it.
  const editType1: Partial<Farm> = { apvUnit: undefined };
  // Each row gives the saved unit, if there is one, the change that breaks the form, and the
  // message expected.
  it.each<[string, Farm | undefined, (c: ProfileAddLandController) => void, string]>([
    ['an empty required field', undefined, (c) => c.addressController.clear(), REQUIRED_FIELDS],
    ['an empty owner field once not the owner', undefined, (c) => c.setIsOwner(0), REQUIRED_FIELDS],
    ['a province change clears the city', undefined, (c) => (c.setChoice('selectedState', { id: 2, title: 'اصفهان' }), c.onStateChanged()), NO_CITY],
    ['no unit type', undefined, (c) => c.setChoice('selectedUnitType', { id: -1 }), NO_UNIT_TYPE],
    ['a harvest without its unit', { ...FARMING, ...editType1 }, () => undefined, NO_HARVEST_UNIT],
    ['irrigated without an irrigation type', FARMING, (c) => c.setChoice('selectedIrrigation', { id: -1 }), NO_IRRIGATION],
    ['a communal well without the water-right unit', FARMING, (c) => (c.setIsCommunalWell(1), c.periodUseWellController.setText('7'), c.setChoice('selectedDurationUnit', { id: -1 })), NO_WATER_RIGHT_UNIT],
    ['a communal well with its period empty', { ...FARMING, isCommunalWell: undefined, periodUseWell: undefined }, () => undefined, REQUIRED_FIELDS],
  ])('%s', async (_, farm, change, message) => {
    const { c, save } = await openForm({ farm });
    // A saved unit is already filled in. The fill has to come before the change, or it could put
    // back what the row takes away.
    if (!farm) fillRequired(c);
    change(c);
    await c.submit();
    expect(toast()).toEqual({ message, color: RED1 });
    // Validation ends the submit before a request is made.
    expect(save).not.toHaveBeenCalled();
  });

  it('skips the agricultural rules while the block is hidden, and still sends its values', async () => {
    const { c, save } = await openForm({ farm: { ...FARMING, type: 2, apvUnit: undefined, apv: 0, typeIrrigation: undefined, isDryFarming: 0, waterFlow: undefined } });
    expect(c.showsAgriculture).toBe(false);
    await c.submit();
    expect(save).toHaveBeenCalledTimes(1);
    // The hidden fields go out with their fallbacks: the absent water flow as 1, the absent
    // irrigation type as the first option, the missing harvest unit as an empty text. The flag 0
    // becomes the boolean false.
    expect(save.mock.calls[0][0]).toMatchObject({ type: 2, apv: 0, apvUnit: '', waterFlow: 1, typeIrrigation: 'surface', isDryFarming: false });
  });
});

describe('choices', () => {
  it('another level clears the levels under it, and those go out as ""', async () => {
    const { c, save } = await openForm({ farm: FARMING });
    expect(c.catalogue.names.map((i) => i.title)).toEqual(['پیشتاز', 'چمران']);
    // setChoice() only stores the item; the lower levels are cleared by the onChangedValue() call
    // that follows, which takes the number of the changed level.
    c.setChoice('selectedProductSubGroup', { id: catalogueId('x'), title: 'x' });
    c.onChangedValue(2);
    expect([c.selectedSpecificType.id, c.selectedProductName.id]).toEqual([-1, -1]);
    // "x" is not in the catalogue, so nothing can be offered below it.
    expect(c.catalogue.specificTypes).toEqual([]);
    // Level 1 is the product type: its own value stays, and the sub-group set above is cleared
    // with the rest.
    c.onChangedValue(1);
    await c.submit();
    expect(save.mock.calls[0][0].meta).toEqual({ productType: 'زراعت', productSubGroup: '', specificTypeOfProduct: '', productName: '' });
  });

  it('the search list takes a different item and runs the callback; the same one changes nothing', async () => {
    const { c, dialogs } = await openForm();
    // Acts as the form does on a province change, so the city shows whether the callback ran.
    const changed = vi.fn(() => c.onStateChanged());
    const picking = c.selectSearchList('selectedState', c.stateItems, 'استان واحد تولیدی *', changed);
    // The label loses its trailing " *" before it becomes the dialog's title.
    expect(dialogs.top().args.slice(1)).toEqual([{ id: 1, title: 'تهران' }, 'استان واحد تولیدی']);
    dialogs.top().answer({ id: 1, title: 'تهران' });
    await picking;
    // Picking province 1 again skips the callback, which would have cleared city 102.
    expect([changed.mock.calls.length, c.selectedCity.id]).toEqual([0, 102]);
    const again = c.selectSearchList('selectedState', c.stateItems, 'استان واحد تولیدی *', changed);
    dialogs.top().answer({ id: 2, title: 'اصفهان' });
    await again;
    expect(c.selectedState.id).toBe(2);
    expect(c.selectedCity.id).toBe(-1);
    // The city list follows the newly chosen province.
    expect(c.cityItems.map((i) => i.title)).toEqual(['اصفهان']);
  });

  it('the wheel takes the first option with the picked title; an empty list opens nothing', async () => {
    const { c, dialogs } = await openForm();
    const picking = c.selectBottomSheet('selectedAreaUnit', [{ id: 1, code: 'ha', title: 'هکتار' }, { id: 2, code: 'sqm', title: 'متر مربع' }], 'واحد *');
    // The wheel is given titles only, so its answer has to be matched back to an option by title.
    expect(dialogs.top().args).toEqual([['هکتار', 'متر مربع'], 'هکتار', 'واحد']);
    dialogs.top().answer('متر مربع');
    await picking;
    expect(c.selectedAreaUnit.code).toBe('sqm');
    // With no options the call resolves without a dialog; otherwise this await would hang, as
    // nobody answers.
    await c.selectBottomSheet('selectedHarvestUnit', [], 'واحد');
    await c.selectSearchList('selectedCity', [], 'شهر');
    expect(dialogs.open).toHaveLength(0);
  });

  it('an empty catalogue shows no product fields and sends four empty texts', async () => {
    const { c, save } = await openForm({ api: { getFarmProducts: async () => [] } });
    expect(c.hasProducts).toBe(false);
    fillRequired(c);
    await c.submit();
    // All four keys are still sent, so the body keeps its shape without a catalogue.
    expect(save.mock.calls[0][0].meta).toEqual({ productType: '', productSubGroup: '', specificTypeOfProduct: '', productName: '' });
  });

  it('the date sheet opens at today while none is chosen; the picked Persian day is sent as its Gregorian day', async () => {
    // Months count from 0, so this is 1 March 2025; the picker's starting day of 1 below comes
    // from it.
    vi.setSystemTime(new Date(2025, 2, 1, 15, 30));
    // Answers at once with 29 Mehr 1403, which is 20 October 2024.
    const picker = vi.spyOn(Utils, 'showPersianDatePicker').mockImplementation(async (onPicked) => onPicked(1403, 7, 29));
    const { c } = await openForm();
    await c.pickPlantingDate();
    expect(picker.mock.calls[0][1].getDate()).toBe(1);
    expect(picker.mock.calls[0][2]).toEqual({ mode: 'both' });
    // The picked day is kept at local midnight, without the 15:30 of the current time.
    expect([c.plantingDate.getHours(), c.values.plantingDate, c.plantingDateText]).toEqual([0, '2024-10-20', '۲۹ مهر  ۱۴۰۳']);
    await c.pickPlantingDate();
    // The second opening starts from the day already picked, no longer from today.
    expect(picker.mock.calls[1][1]).toEqual(new Date(2024, 9, 20));
  });

  // The field cuts and doesn't round: 12.345 becomes 12.34, and 123456 keeps its first five
  // digits. A fraction needs a digit before its point, and Persian digits and the Persian decimal
  // sign become Latin ones.
  it.each([
    ['12.345', '12.34'],
    ['123456', '12345'],
    ['.5', ''],
    ['۱۲٫۵', '12.5'],
    ['3a', '3'],
  ])('the area field keeps %s as %s', (typed, kept) => {
    expect(areaInput(typed)).toBe(kept);
  });
});

describe('save', () => {
  it('sends a default new unit in the server field order', async () => {
    const { c, save } = await openForm();
    fillRequired(c);
    c.map._setPolygon(SQUARE);
    // Has to come after the polygon, because drawing writes the computed area into this field and
    // would replace the 3.
    c.areaController.setText('3');
    await c.submit();
    const entries = [...farmForm(save.mock.calls[0][0]).entries()];
    // Comparing the whole list pins the order and also what is left out: a farmer who owns the
    // unit sends no owner fields, and the four corners go without the closing repeat.
    expect(entries).toEqual([
      ['city_id', '102'],
      ['area', '3.0'],
      ['unit_area', 'ha'],
      ['is_owner', '1'],
      ['address', 'ورامین'],
      ['operation_id', ''],
      ['postal_code', ''],
      ['coordinates[0][lat]', '35.7'],
      ['coordinates[0][lon]', '51.3'],
      ['coordinates[1][lat]', '35.7'],
      ['coordinates[1][lon]', '51.301'],
      ['coordinates[2][lat]', '35.701'],
      ['coordinates[2][lon]', '51.301'],
      ['coordinates[3][lat]', '35.701'],
      ['coordinates[3][lon]', '51.3'],
      ['is_dry_farming', 'true'],
      ['water_flow', '1'],
      ['type_irrigation', 'surface'],
      ['have_pool', 'false'],
      ['is_communal_well', 'false'],
      ['period_use_well', '0'],
      ['duration_using_well', '0'],
      ['duration_using_well_unit', 'day'],
      ['apv', '0'],
      ['apv_unit', ''],
      ['type', '2'],
      ['planting_date', ''],
      ['meta[productType]', ''],
      ['meta[productSubGroup]', ''],
      ['meta[specificTypeOfProduct]', ''],
      ['meta[productName]', ''],
    ]);
  });

  it('sends the owner of a unit the farmer does not own, the national code without dashes, and the date', async () => {
    const { c, save } = await openForm({ farm: FARMING });
    c.setIsOwner(0);
    c.ownerNameController.setText('حسن کریمی');
    c.ownerMobileController.setText('09123456789');
    c.ownerNationalCodeController.setText('001-234-5678');
    await c.submit();
    const form = farmForm(save.mock.calls[0][0]);
    const names = [...form.keys()];
    // The three owner fields sit directly between is_owner and address, not at the end of the
    // body.
    expect(names.slice(3, 8)).toEqual(['is_owner', 'fullname_owner', 'mobile_owner', 'national_code_owner', 'address']);
    // The code is sent as text, so 001-234-5678 keeps its leading zeros as 0012345678.
    expect([form.get('is_owner'), form.get('national_code_owner'), form.get('planting_date'), form.get('meta[productName]')]).toEqual(['0', '0012345678', '2024-10-20', 'پیشتاز']);
    expect([form.get('area'), form.get('unit_area'), form.get('water_flow'), form.get('apv_unit'), form.get('duration_using_well_unit')]).toEqual(['3.0', 'sqm', '24', 'ton', 'day']);
  });

  // Each row replaces the save's answer. A refusal is an ordinary answer with status false and
  // shows the server's message; only a rejected promise leads to the connection toast, and a
  // cancelled one shows nothing.
  it.each<[string, Partial<ApiProvider>['addOrUpdateFarm'], { closed: boolean; toast: { message: string; color: string } | null }]>([
    ['accepted: closes with "refresh", then the message', async () => ({ status: true, message: 'ثبت شد', data: {} }), { closed: true, toast: { message: 'ثبت شد', color: GREEN } }],
    ['refused: stays with the message in green', async () => ({ status: false, message: 'شهر نامعتبر', data: {} }), { closed: false, toast: { message: 'شهر نامعتبر', color: GREEN } }],
    ['no answer: the connection toast', async () => Promise.reject(new Error('Network Error')), { closed: false, toast: { message: 'خطا در اتصال به سرور', color: RED2 } }],
    ['cancelled: nothing', async () => Promise.reject(new CanceledError()), { closed: false, toast: null }],
  ])('%s', async (_, addOrUpdateFarm, outcome) => {
    const { c } = await openForm({ farm: FARMING, api: { addOrUpdateFarm } });
    const order: string[] = [];
    // Notes whether a toast was already up when the form closed. The expected "back" means the
    // page closes first and the message follows.
    vi.mocked(Nav.back).mockImplementation(() => void order.push(overlays.toastItem ? 'after toast' : 'back'));
    await c.submit();
    expect(Nav.back).toHaveBeenCalledTimes(outcome.closed ? 1 : 0);
    if (outcome.closed) expect(Nav.back).toHaveBeenCalledWith('refresh');
    if (outcome.closed) expect(order).toEqual(['back']);
    expect(toast()).toEqual(outcome.toast);
    expect(c.isSaving).toBe(false);
    // The typed values survive whatever the outcome, so a refused form can be corrected and sent
    // again.
    expect(c.addressController.text).toBe('ورامین، قطعه ۱۷');
  });

  it('a second tap while saving sends nothing more', async () => {
    let answer!: (v: Awaited<ReturnType<ApiProvider['addOrUpdateFarm']>>) => void;
    const addOrUpdateFarm = vi.fn(() => new Promise<Awaited<ReturnType<ApiProvider['addOrUpdateFarm']>>>((r) => (answer = r)));
    const { c } = await openForm({ farm: FARMING, api: { addOrUpdateFarm } });
    void c.submit();
    // isSaving is already true when the first call returns its promise, so this second call is
    // dropped.
    void c.submit();
    expect(c.isSaving).toBe(true);
    answer({ status: true, message: '', data: {} });
    // Lets the answered save finish, which is what clears isSaving.
    await vi.advanceTimersByTimeAsync(0);
    expect(addOrUpdateFarm).toHaveBeenCalledTimes(1);
    expect(c.isSaving).toBe(false);
  });
});


describe('a save and the pages around the form', () => {
  // Each route's binding stores its scope here when the page opens.
  const pages: Record<string, Scope> = {};
  const routes = [
    defineRoute({ name: '/dashboard', view: () => null, binding: { dependencies: (s: Scope) => void (pages.dashboard = s) } }),
    defineRoute({ name: '/land-information', view: () => null, binding: { dependencies: (s: Scope) => void (pages.units = s) } }),
    defineRoute({ name: '/profile-add-land', view: () => null, binding: { dependencies: (s: Scope) => void (pages.form = s) } }),
  ];

  /** The units list with the form over it, the save's answer held. */
  async function overTheList() {
    // The outer beforeEach mocks Nav.back, but these cases need the real one to move through the
    // stack.
    vi.mocked(Nav.back).mockRestore();
    Nav.reset();
    Nav.setRoutes(routes);
    Nav.offAllNamed('/dashboard');
    void Nav.toNamed('/land-information');
    // Settles when the form closes, with the value it was closed with.
    const result = Nav.toNamed('/profile-add-land');
    const answer = deferred<Answer>();
    const addOrUpdateFarm = vi.fn(() => answer.promise);
    // Passing the route's own scope ties the controller's requests to this page, so removing the
    // route ends them.
    const form = await openForm({ farm: FARMING, api: { addOrUpdateFarm }, page: pages.form });
    return { ...form, answer, result, addOrUpdateFarm };
  }

  // The page stack is shared, so it is emptied for the next test.
  afterEach(() => Nav.reset());

  it('back waits while the save is in flight; the accepted answer closes the form only, with "refresh"', async () => {
    const { c, answer, result } = await overTheList();
    const saving = c.submit();
    expect(c.isSaving).toBe(true);
    Nav.backPressed();
    // The system back reports the press as handled although the form stays open.
    expect(Nav.systemBack()).toBe(true);
    expect(Nav.currentRoute).toBe('/profile-add-land');
    answer.resolve({ status: true, message: 'ثبت شد', data: {} });
    await saving;
    // Just one page is closed: the two back presses made during the save are not replayed
    // afterwards.
    expect(Nav.currentRoute).toBe('/land-information');
    await expect(result).resolves.toBe('refresh');
    expect(toast()).toEqual({ message: 'ثبت شد', color: GREEN });
  });

  it('a refused save lets back work again once its message has shown', async () => {
    const { c, answer } = await overTheList();
    const saving = c.submit();
    Nav.backPressed();
    answer.resolve({ status: false, message: 'شهر نامعتبر', data: {} });
    await saving;
    // The earlier press was dropped, not queued, so the form is still there with its message; only
    // the next press leaves it.
    expect([Nav.currentRoute, c.isSaving, toast()?.message]).toEqual(['/profile-add-land', false, 'شهر نامعتبر']);
    Nav.backPressed();
    expect(Nav.currentRoute).toBe('/land-information');
  });

  it('an answer that comes after the form was closed otherwise (the stack replaced) neither navigates nor toasts', async () => {
    const { c, answer } = await overTheList();
    const saving = c.submit();
    // Replaces the whole stack while the answer is held, which ends the form's scope.
    Nav.offAllNamed('/dashboard');
    answer.resolve({ status: true, message: 'ثبت شد', data: {} });
    // The submit still settles after its page has gone; closing the form or showing the message
    // now would hit the dashboard instead.
    await saving;
    expect([Nav.currentRoute, toast()]).toEqual(['/dashboard', null]);
  });
});
