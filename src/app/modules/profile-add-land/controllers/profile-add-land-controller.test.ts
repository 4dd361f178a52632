/*
 * Runs the land form's controller without its page, on a fake API, a fake location service and
 * fake timers. `open` builds the controller, starts it and lets the work already due settle, so a
 * test normally begins with the lists loaded and a position taken. Tests then call the controller
 * as the page would, close the top overlay in the user's place, and read the fields, the toast or
 * the body passed to the save. Overlays and the toast are global, so they are cleared after each
 * test.
 */
import { CanceledError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Farm, FarmProduct } from '@/app/data/models/farm';
import type { StateM } from '@/app/data/models/place';
import { farmForm } from '@/app/data/providers/api-bodies';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { colors } from '@/app/theme/themes';
import { argbToCss } from '@/app/utils/extensions';
import { Utils } from '@/app/utils/utils';
import { Nav, overlays } from '@/framework';
import { FakeLocationService } from '@/platform/location';
import { catalogueId } from './land-options';
import {
  areaInput,
  NO_CITY,
  NO_HARVEST_UNIT,
  NO_IRRIGATION,
  NO_UNIT_TYPE,
  NO_WATER_RIGHT_UNIT,
  ProfileAddLandController,
  REQUIRED_FIELDS,
  SEARCH_FAILED,
  THREE_POINTS,
  WALKING_TAP,
} from './profile-add-land-controller';

/**
 * Two provinces, so a change of province leads to a different city list. Ids 9 and 999, used
 * further down, belong to neither and act as unknown ones.
 */
const STATES: StateM[] = [
  { id: 1, name: 'تهران', cities: [{ id: 101, name: 'تهران' }, { id: 102, name: 'ورامین' }] },
  { id: 2, name: 'اصفهان', cities: [{ id: 201, name: 'اصفهان' }] },
];
/**
 * Four levels: product type, sub-group, specific type and product name. Entries carry names but no
 * ids, so a choice is matched through `catalogueId` of its name.
 */
const PRODUCTS: FarmProduct[] = [
  {
    name: 'زراعت',
    subProduct: [{ name: 'غلات', typeProduct: [{ name: 'گندم', productItem: ['پیشتاز', 'چمران'] }, { name: 'جو', productItem: ['یوسف'] }] }],
  },
  { name: 'باغداری', subProduct: [{ name: 'میوه‌های خشک', typeProduct: [{ name: 'پسته', productItem: ['احمدآقایی'] }] }] },
];
const p = (lat: number, lng: number) => ({ lat, lng });
/**
 * An open ring of about 10063 square metres, which shows as 1.005 hectares. Tests that expect a
 * drawn polygon add the first point again.
 */
const SQUARE = [p(35.7, 51.3), p(35.7, 51.301), p(35.701, 51.301), p(35.701, 51.3)];

/** A saved farming unit as the list hands it over. */
const FARMING: Farm = {
  id: 7,
  city: { id: 102, name: 'ورامین', stateId: 1 },
  cityId: 102,
  area: 3,
  unitArea: 'sqm',
  isOwner: 1,
  address: 'ورامین، قطعه ۱۷',
  operationId: 'OP-1',
  postalCode: '3371873145',
  apv: 48,
  apvUnit: 'ton',
  isDryFarming: 0,
  havePool: 0,
  isCommunalWell: 0,
  periodUseWell: 0,
  waterFlow: 24,
  durationUsingWell: 6,
  durationUsingWellUnit: 'day',
  typeIrrigation: 'rain',
  type: 1,
  plantingDate: { y: 2024, mo: 10, d: 20, h: 0, mi: 0, s: 0, ms: 0, zone: 'local' },
  meta: { productType: 'زراعت', productSubGroup: 'غلات', specificTypeOfProduct: 'گندم', productName: 'پیشتاز' },
};

/**
 * What a test may change before the controller starts. Without `farm` the form is for a new unit;
 * `home` replaces the profile whole, so a field left out of it is absent.
 */
interface Setup {
  farm?: Farm;
  api?: Partial<ApiProvider>;
  home?: { stateId?: number; cityId?: number; city?: string; state?: string };
  location?: FakeLocationService;
}

async function open(s: Setup = {}) {
  const location = s.location ?? new FakeLocationService();
  const lines: string[] = [];
  // Accepts the save by default. Its recorded argument is the typed body, before `farmForm` turns
  // it into form fields.
  const save = vi.fn<ApiProvider['addOrUpdateFarm']>(async () => ({ status: true, message: 'ثبت شد', data: {} }));
  const api = createFakeApi({
    getStates: async () => STATES,
    getFarmProducts: async () => PRODUCTS,
    addOrUpdateFarm: save,
    ...s.api,
  });
  const c = new ProfileAddLandController({
    api,
    location,
    farm: s.farm,
    // By default the home data names city 102 of province 1, so a new unit starts with its city
    // chosen.
    homeProfile: () => s.home ?? { stateId: 1, state: 'تهران', cityId: 102, city: 'ورامین' },
    log: (l) => lines.push(l),
  });
  c.onInit();
  // Advancing by zero settles promises and timers already due. The delays of 100, 200 and 1000 ms
  // stay pending, for a test to advance when it needs them.
  await vi.advanceTimersByTimeAsync(0);
  // An `addOrUpdateFarm` given by the test overrides the default one in the fake API, so that one
  // is returned; otherwise a check would look at a mock nobody calls.
  return { c, location, save: (s.api?.addOrUpdateFarm as typeof save | undefined) ?? save, lines };
}

/**
 * Null while no toast is up, which tests compare with directly. Only the text and the colour
 * matter here.
 */
const toast = () => overlays.toastItem && { message: overlays.toastItem.message, color: overlays.toastItem.color };
const GREEN = argbToCss(colors.green);
/**
 * The two reds differ in use: red1 for input that fails a rule and for a failed search, red2 for a
 * save that got no answer.
 */
const RED1 = argbToCss(colors.red1);
const RED2 = argbToCss(colors.red2);
/**
 * Looked up at each call, because the newest overlay changes as dialogs open and close.
 */
const topOverlay = () => overlays.items[overlays.items.length - 1];

/** Fills what a new unit requires. */
function fillRequired(c: ProfileAddLandController) {
  // With the city taken from the home data, these three are what a new unit still lacks. Type 2 is
  // not the farming type, so the agricultural block stays out of the way.
  c.areaController.setText('3');
  c.addressController.setText('ورامین');
  c.setChoice('selectedUnitType', { id: 2, title: 'باغداری' });
}

beforeEach(() => {
  // Has to come before `open`, so that the delays the controller starts run on the fake clock.
  vi.useFakeTimers();
  // An accepted save closes the page through `Nav.back`; the spy records that without any
  // navigation.
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  // An overlay left open would be taken by the next test for its own top overlay.
  overlays.closeAll();
  overlays.hideToast();
  vi.useRealTimers();
});

describe('a new unit', () => {
  it('opens with the home data, hectares and nothing else chosen', async () => {
    const { c } = await open();
    expect(c.status.kind).toBe('success');
    expect([c.title, c.submitTitle]).toEqual(['افزودن واحد تولیدی', 'ثبت واحد تولیدی']);
    expect(c.selectedState).toMatchObject({ id: 1, title: 'تهران' });
    expect(c.selectedCity).toMatchObject({ id: 102, title: 'ورامین' });
    expect(c.selectedAreaUnit.code).toBe('ha');
    expect(c.selectedUnitType.id).toBe(-1);
    // Ownership and dry farming start as yes, the pool and the communal well as no. An edit reads
    // absent flags differently: there all four become 1.
    expect([c.isOwner, c.isDryFarming, c.havePool, c.isCommunalWell]).toEqual([1, 1, 0, 0]);
    expect(c.showsAgriculture).toBe(false);
    expect(c.plantingDateText).toBe('انتخاب نشده است!');
    expect(c.plantingLabel).toBe('تاریخ شروع تولید');
  });

  it('without home data asks for the city; an unknown province leaves the city list empty', async () => {
    // Province 9 is not in `STATES`, so no province is chosen and there are no cities to offer.
    const { c } = await open({ home: { stateId: 9, cityId: undefined } });
    expect(c.selectedCity.id).toBe(-1);
    expect(c.selectedState.id).toBe(-1);
    expect(c.cityItems).toEqual([]);
    // Fills the rest, so the city is the one thing lacking when the save is tried.
    fillRequired(c);
    await c.submit();
    expect(toast()).toEqual({ message: NO_CITY, color: RED1 });
  });

  it('a failed load shows the retry and keeps neither list; the retry loads both', async () => {
    const getStates = vi.fn(async () => STATES);
    let products = vi.fn<() => Promise<FarmProduct[]>>(async () => Promise.reject(new Error('offline')));
    // `products` is read when the fake is called, so assigning a new function later turns the same
    // API from failing to answering.
    const { c, location } = await open({ api: { getStates, getFarmProducts: () => products() } });
    expect(c.status).toEqual({ kind: 'error', message: 'offline' });
    // The provinces did arrive, yet they are dropped along with the products: the two lists are
    // kept together or not at all.
    expect([c.states, c.products]).toEqual([null, null]);
    // The device position is not asked for while the load has failed; the successful retry brings
    // the first request.
    expect(location.currentRequests).toBe(0);
    products = vi.fn(async () => PRODUCTS);
    await c.getInitialData();
    expect(c.status.kind).toBe('success');
    // The second call shows that the retry fetches the provinces again as well, not just the list
    // that failed.
    expect(getStates).toHaveBeenCalledTimes(2);
    expect(c.selectedCity.id).toBe(102);
    expect(location.currentRequests).toBe(1);
  });
});

describe('editing a unit', () => {
  it('prefills every field from the saved unit', async () => {
    const { c } = await open({ farm: FARMING });
    expect([c.title, c.submitTitle]).toEqual(['ویرایش واحد تولیدی', 'ویرایش واحد تولیدی']);
    // The area is shown with a decimal part, 3 as 3.0, while the whole numbers of the water flow
    // and the harvest stay as they are.
    expect(c.areaController.text).toBe('3.0');
    expect(c.selectedAreaUnit.code).toBe('sqm');
    expect(c.selectedState).toMatchObject({ id: 1, title: 'تهران' });
    expect(c.selectedCity).toMatchObject({ id: 102, title: 'ورامین' });
    expect([c.waterFlowController.text, c.durationUsingWellController.text, c.harvestController.text]).toEqual(['24', '6', '48']);
    expect([c.selectedIrrigation.code, c.selectedDurationUnit.code, c.selectedHarvestUnit.code]).toEqual(['rain', 'day', 'ton']);
    // The id comes from the name by the same function the lists use, which lets a saved text match
    // its entry in the catalogue.
    expect(c.selectedSpecificType).toEqual({ id: catalogueId('گندم'), title: 'گندم' });
    expect(c.showsAgriculture).toBe(true);
    expect(c.plantingLabel).toBe('تاریخ شروع کشت');
    // 20 October 2024 is 29 Mehr 1403 in the Persian calendar.
    expect(c.plantingDateText).toBe('۲۹ مهر  ۱۴۰۳');
  });

  // A row holds its title, the change to `FARMING`, what to read and the value expected. Absent
  // and 0 are different for a flag: a saved 0 stays no, while an absent one reads as 1. An
  // unmatched harvest unit becomes none, unlike the other units, which take their first option.
  it.each<[string, Partial<Farm>, (c: ProfileAddLandController) => unknown, unknown]>([
    ['absent flags default to yes, but dry farming and ownership to 1', { isOwner: undefined, isDryFarming: undefined, isCommunalWell: undefined, havePool: undefined }, (c) => [c.isOwner, c.isDryFarming, c.isCommunalWell, c.havePool], [1, 1, 1, 1]],
    ['an unknown type reads as the first', { type: 99 }, (c) => c.selectedUnitType.id, 1],
    ['an unmatched harvest unit is none; unmatched others are their first', { apvUnit: 'sack', typeIrrigation: 'x', durationUsingWellUnit: 'x', unitArea: undefined }, (c) => [c.selectedHarvestUnit.id, c.selectedIrrigation.code, c.selectedDurationUnit.code, c.selectedAreaUnit.code], [-1, 'surface', 'hour', 'ha']],
    ['a city outside the provinces is not chosen', { city: { id: 999, stateId: 9 }, cityId: 999 }, (c) => [c.selectedState, c.selectedCity], [{ id: -1, title: '' }, { id: -1, title: '' }]],
    ['an empty product text is not chosen', { meta: { productType: '', productSubGroup: 'غلات' } }, (c) => [c.selectedProductType.id, c.selectedProductSubGroup.title, c.selectedProductName.id], [-1, 'غلات', -1]],
    ['absent texts are empty, no date is the placeholder', { area: undefined, address: undefined, waterFlow: undefined, plantingDate: undefined }, (c) => [c.areaController.text, c.addressController.text, c.waterFlowController.text, c.plantingDateText], ['', '', '', 'انتخاب نشده است!']],
  ])('%s', async (_, change, read, expected) => {
    // A key set to undefined in `change` still overrides the value from `FARMING`, which is how a
    // row takes a field away.
    const { c } = await open({ farm: { ...FARMING, ...change } });
    expect(read(c)).toEqual(expected);
  });

  it('a unit without an id prefills like an edit and saves as new, without the block', async () => {
    // The id decides the title and whether the block shows, not the presence of a farm. The type
    // is still the farming one here, and the block stays hidden.
    const { c, save } = await open({ farm: { ...FARMING, id: undefined } });
    expect(c.title).toBe('افزودن واحد تولیدی');
    expect(c.showsAgriculture).toBe(false);
    await c.submit();
    expect(save.mock.calls[0][0].id).toBeUndefined();
  });

  it('draws the saved boundary after 200 ms, replacing the saved area and unit', async () => {
    const { c } = await open({ farm: { ...FARMING, boundary: SQUARE, lat: 35.7005, lng: 51.3005 } });
    // `open` advanced the clock by zero, so the boundary is still waiting and the saved area has
    // not been replaced yet.
    expect(c.polygons).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    // Drawn as a closed ring: four corners and the first one again.
    expect(c.polygons[0]).toEqual([...SQUARE, SQUARE[0]]);
    // The saved 3.0 in square metres gives way to the measured area: about 10063 square metres,
    // rounded to 10050, is 1.005 hectares.
    expect(c.areaController.text).toBe('1.005');
    expect(c.selectedAreaUnit.code).toBe('ha');
    expect(c.areaLabel).toBe('~۱.۰۰۵~ هکتار');
    expect(c.mapController.requested?.zoom).toBe(16);
    expect(c.mapController.requested?.lat).toBeCloseTo(35.7005, 9);
    // What goes to the server is the open ring, so the closing point added for drawing has to be
    // gone again.
    expect(c._landCoordinates()).toEqual(SQUARE);
  });
});

describe('validation', () => {
  // `FARMING` has a harvest of 48, so taking its unit away leaves an amount without a unit.
  const editType1: Partial<Farm> = { apvUnit: undefined };
  // A row without a farm starts from a new unit, the others from an edit where the agricultural
  // block shows and its rules apply. In the well row the period is filled in, so the unit is what
  // is lacking. In the last row the absent flag reads as a communal well, which makes the empty
  // period a required field.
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
    const { c, save } = await open({ farm });
    // The required fields are filled before `change` breaks one of them, so the toast belongs to
    // the rule named in the row.
    if (!farm) fillRequired(c);
    change(c);
    await c.submit();
    expect(toast()).toEqual({ message, color: RED1 });
    // A broken rule has to stop the save before the request, not just show the message.
    expect(save).not.toHaveBeenCalled();
  });

  it('skips the agricultural rules while the block is hidden, and still sends its values', async () => {
    // Type 2 hides the block although the unit is an edit and still carries agricultural values.
    const { c, save } = await open({ farm: { ...FARMING, type: 2, apvUnit: undefined, apv: 0, typeIrrigation: undefined, isDryFarming: 0, waterFlow: undefined } });
    expect(c.showsAgriculture).toBe(false);
    await c.submit();
    expect(save).toHaveBeenCalledTimes(1);
    // Hidden values go out with their fallbacks: the empty water flow as 1, the absent irrigation
    // type as the first option, surface, and the unmatched harvest unit as an empty text.
    expect(save.mock.calls[0][0]).toMatchObject({ type: 2, apv: 0, apvUnit: '', waterFlow: 1, typeIrrigation: 'surface', isDryFarming: false });
  });
});

describe('choices', () => {
  it('another level clears the levels under it, and those go out as ""', async () => {
    const { c, save } = await open({ farm: FARMING });
    expect(c.productNameItems.map((i) => i.title)).toEqual(['پیشتاز', 'چمران']);
    // This name is not in the catalogue, so the level below it has nothing to offer.
    c.setChoice('selectedProductSubGroup', { id: catalogueId('x'), title: 'x' });
    // The argument is the level that changed: 2 clears the specific type and the product name,
    // while 1, further down, clears the sub-group too.
    c.onChangedValue(2);
    expect([c.selectedSpecificType.id, c.selectedProductName.id]).toEqual([-1, -1]);
    expect(c.specificTypeItems).toEqual([]);
    c.onChangedValue(1);
    await c.submit();
    expect(save.mock.calls[0][0].meta).toEqual({ productType: 'زراعت', productSubGroup: '', specificTypeOfProduct: '', productName: '' });
  });

  it('the search list takes a different item and runs the callback; the same one changes nothing', async () => {
    const { c } = await open();
    const changed = vi.fn(() => c.onStateChanged());
    // Not awaited yet: the promise settles when the overlay closes, and that happens on the next
    // line.
    const picking = c.selectSearchList('selectedState', c.stateItems, 'استان واحد تولیدی *', changed);
    // The same province as the home data gave. Running the callback here would clear the city for
    // no change, so 102 must survive.
    topOverlay().close({ id: 1, title: 'تهران' });
    await picking;
    expect([changed.mock.calls.length, c.selectedCity.id]).toEqual([0, 102]);
    const again = c.selectSearchList('selectedState', c.stateItems, 'استان واحد تولیدی *', changed);
    topOverlay().close({ id: 2, title: 'اصفهان' });
    await again;
    expect(c.selectedState.id).toBe(2);
    // The callback ran this time, and with it `onStateChanged` took away a city that belongs to
    // the old province.
    expect(c.selectedCity.id).toBe(-1);
    expect(c.cityItems.map((i) => i.title)).toEqual(['اصفهان']);
  });

  it('the wheel takes the first option with the picked title; an empty list opens nothing', async () => {
    const { c } = await open();
    const picking = c.selectBottomSheet('selectedAreaUnit', [{ id: 1, code: 'ha', title: 'هکتار' }, { id: 2, code: 'sqm', title: 'متر مربع' }], 'واحد');
    // The wheel hands back a title, not an item, so the option and its code have to be found by
    // that title.
    topOverlay().close('متر مربع');
    await picking;
    expect(c.selectedAreaUnit.code).toBe('sqm');
    // With no options there is no overlay to close, so these calls settle by themselves and can be
    // awaited directly.
    await c.selectBottomSheet('selectedHarvestUnit', [], 'واحد');
    await c.selectSearchList('selectedCity', [], 'شهر');
    expect(overlays.items).toHaveLength(0);
  });

  it('an empty catalogue shows no product fields and sends four empty texts', async () => {
    const { c, save } = await open({ api: { getFarmProducts: async () => [] } });
    expect(c.hasProducts).toBe(false);
    fillRequired(c);
    await c.submit();
    // The four keys are sent even without a catalogue, as empty texts and not left out.
    expect(save.mock.calls[0][0].meta).toEqual({ productType: '', productSubGroup: '', specificTypeOfProduct: '', productName: '' });
  });

  it('the date sheet opens at today while none is chosen; the picked Persian day is sent as its Gregorian day', async () => {
    // Months count from 0 in `Date`, so this is the afternoon of 1 March 2025. The later 9 is
    // October.
    vi.setSystemTime(new Date(2025, 2, 1, 15, 30));
    // Picks at once and passes year, month and day in the Persian calendar: 1403, 7, 29 is 20
    // October 2024.
    const picker = vi.spyOn(Utils, 'showPersianDatePicker').mockImplementation(async (onPicked) => onPicked(1403, 7, 29));
    const { c } = await open();
    await c.pickPlantingDate();
    expect(picker.mock.calls[0][1].getDate()).toBe(1);
    expect(picker.mock.calls[0][2]).toEqual({ mode: 'both' });
    // The chosen date is kept at midnight local time, sent as a Gregorian day and shown as a
    // Persian one.
    expect([c.plantingDate.getHours(), c.values.plantingDate, c.plantingDateText]).toEqual([0, '2024-10-20', '۲۹ مهر  ۱۴۰۳']);
    await c.pickPlantingDate();
    // Once a day is chosen the sheet opens on it and no longer on today.
    expect(picker.mock.calls[1][1]).toEqual(new Date(2024, 9, 20));
  });

  // What is kept is a leading part of the text: 3a keeps 3, and .5 keeps nothing because it does
  // not begin with a digit. Persian digits and the Persian decimal sign become Latin ones, so that
  // row is kept whole.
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
    const { c, save } = await open();
    fillRequired(c);
    // Setting the boundary also writes the measured area, 1.005, into the field. The 3 has to be
    // typed after it, or the form would carry the measured value.
    c._setPolygon(SQUARE);
    c.areaController.setText('3');
    await c.submit();
    // `farmForm` is the provider's own body builder, and form entries keep the order they were
    // added in, so comparing arrays checks the order as well as the values.
    const entries = [...farmForm(save.mock.calls[0][0]).entries()];
    // Fields nobody touched go out with defaults, such as a water flow of 1 and day as the
    // duration unit. Ownership is sent as 1 while the other flags are sent as true or false, and
    // the boundary has its four corners without a closing point.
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
    const { c, save } = await open({ farm: FARMING });
    c.setIsOwner(0);
    c.ownerNameController.setText('حسن کریمی');
    c.ownerMobileController.setText('09123456789');
    // The dashes are removed and the code stays text, so its leading zeros survive: 0012345678.
    c.ownerNationalCodeController.setText('001-234-5678');
    await c.submit();
    const form = farmForm(save.mock.calls[0][0]);
    const names = [...form.keys()];
    // The three owner fields come straight after `is_owner`. In the form of a farmer who owns the
    // unit, shown above, they are not there at all.
    expect(names.slice(3, 8)).toEqual(['is_owner', 'fullname_owner', 'mobile_owner', 'national_code_owner', 'address']);
    expect([form.get('is_owner'), form.get('national_code_owner'), form.get('planting_date'), form.get('meta[productName]')]).toEqual(['0', '0012345678', '2024-10-20', 'پیشتاز']);
    // The saved units go back unchanged: an edit that does not touch them must not turn square
    // metres into hectares.
    expect([form.get('area'), form.get('unit_area'), form.get('water_flow'), form.get('apv_unit'), form.get('duration_using_well_unit')]).toEqual(['3.0', 'sqm', '24', 'ton', 'day']);
  });

  // A refusal by the server is an answer, so its message is green like that of an accepted save,
  // and the open page tells the two apart. A rejected request gets the connection toast, except a
  // cancelled one, which stays silent.
  it.each<[string, Partial<ApiProvider>['addOrUpdateFarm'], { closed: boolean; toast: { message: string; color: string } | null }]>([
    ['accepted: closes with "refresh", then the message', async () => ({ status: true, message: 'ثبت شد', data: {} }), { closed: true, toast: { message: 'ثبت شد', color: GREEN } }],
    ['refused: stays with the message in green', async () => ({ status: false, message: 'شهر نامعتبر', data: {} }), { closed: false, toast: { message: 'شهر نامعتبر', color: GREEN } }],
    ['no answer: the connection toast', async () => Promise.reject(new Error('Network Error')), { closed: false, toast: { message: 'خطا در اتصال به سرور', color: RED2 } }],
    ['cancelled: nothing', async () => Promise.reject(new CanceledError()), { closed: false, toast: null }],
  ])('%s', async (_, addOrUpdateFarm, outcome) => {
    const { c } = await open({ farm: FARMING, api: { addOrUpdateFarm } });
    const order: string[] = [];
    // Notes whether a toast was already up when the page was told to close; "back" means that
    // closing came first.
    vi.mocked(Nav.back).mockImplementation(() => void order.push(overlays.toastItem ? 'after toast' : 'back'));
    await c.submit();
    expect(Nav.back).toHaveBeenCalledTimes(outcome.closed ? 1 : 0);
    if (outcome.closed) expect(Nav.back).toHaveBeenCalledWith('refresh');
    if (outcome.closed) expect(order).toEqual(['back']);
    expect(toast()).toEqual(outcome.toast);
    // Cleared after a failure and a cancellation too; otherwise the guard against a second tap
    // would block another try.
    expect(c.isSaving).toBe(false);
    // What the user entered is still there whatever the outcome, so a refused save can be
    // corrected and sent again.
    expect(c.addressController.text).toBe('ورامین، قطعه ۱۷');
  });

  it('a second tap while saving sends nothing more', async () => {
    // Set when the request starts, as the promise is created, so the test decides when the server
    // answers.
    let answer!: (v: Awaited<ReturnType<ApiProvider['addOrUpdateFarm']>>) => void;
    const addOrUpdateFarm = vi.fn(() => new Promise<Awaited<ReturnType<ApiProvider['addOrUpdateFarm']>>>((r) => (answer = r)));
    const { c } = await open({ farm: FARMING, api: { addOrUpdateFarm } });
    void c.submit();
    // The first request is still open, so this call must return without a second one; two would
    // save a new unit twice.
    void c.submit();
    expect(c.isSaving).toBe(true);
    answer({ status: true, message: '', data: {} });
    // Lets the first submit go on after its answer, so that `isSaving` is read when it has
    // finished.
    await vi.advanceTimersByTimeAsync(0);
    expect(addOrUpdateFarm).toHaveBeenCalledTimes(1);
    expect(c.isSaving).toBe(false);
  });
});

describe('location', () => {
  it('takes the device position with its marker and starts the stream and the status', async () => {
    const location = new FakeLocationService();
    location.current = { latitude: 35.6, longitude: 51.4 };
    const { c } = await open({ location });
    expect(c.isLocationReady).toBe(true);
    expect(c.markers).toEqual([{ kind: 'position', lat: 35.6, lng: 51.4 }]);
    expect(location.activeWatches).toBe(1);
    // The stream is asked with a distance filter of 5, which goes to the location service as an
    // option.
    expect(location.watches[0].options.distanceFilter).toBe(5);
    expect(location.statusListeners).toHaveLength(1);
  });

  // The three refusals open a dialog that leads to settings, a timeout writes one log line, and
  // the other failure is silent. In all of them the form still becomes ready, on the default
  // position.
  it.each<[string, (l: FakeLocationService) => void, { dialog?: string; settings?: 'app' | 'location'; log?: string }]>([
    ['a refused permission', (l) => ((l.permission = 'denied'), (l.permissionAfterRequest = 'denied')), { dialog: 'عدم دسترسی', settings: 'app' }],
    ['a permission refused for good', (l) => (l.permission = 'deniedForever'), { dialog: 'عدم دسترسی', settings: 'app' }],
    ['a switched-off service', (l) => (l.serviceEnabled = false), { dialog: 'موقعیت مکانی', settings: 'location' }],
    ['no fix in time', (l) => (l.current = 'timeout'), { log: 'Timeout get location' }],
    ['any other failure', (l) => (l.current = 'other'), {}],
  ])('%s: its reaction, then the default position without a marker', async (_, arrange, expected) => {
    const location = new FakeLocationService();
    arrange(location);
    const { c, lines } = await open({ location });
    expect(c.isLocationReady).toBe(true);
    expect(c.currentPosition).toBe(Utils.defaultPosition);
    // The default position is not where the farmer is, so no marker claims it.
    expect(c.markers).toEqual([]);
    // The stream starts even though the first position failed, so later fixes can still arrive.
    expect(location.activeWatches).toBe(1);
    expect(lines).toEqual(expected.log ? [expected.log] : []);
    expect(overlays.items).toHaveLength(expected.dialog ? 1 : 0);
    if (!expected.dialog) return;
    // Turning the rendered elements into JSON lets the title be found without mounting the dialog;
    // functions in the props are left out.
    const rendered = JSON.stringify(topOverlay().render(() => undefined), (_k, v: unknown) => (typeof v === 'function' ? undefined : v));
    expect(rendered).toContain(expected.dialog);
    // any dismissal but "باشه" runs nothing
    overlays.dismiss(topOverlay().id);
    // The dialog's result arrives through a promise, so anything it might open would open here,
    // before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(location.settingsOpened).toEqual([]);
  });

  it('"باشه" closes the dialog, then opens the settings', async () => {
    const location = new FakeLocationService();
    location.serviceEnabled = false;
    await open({ location });
    // True is the result that stands for the confirming button; the dismissal in the test before
    // gives no such result.
    topOverlay().close(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(overlays.items).toHaveLength(0);
    expect(location.settingsOpened).toEqual(['location']);
  });

  it('asks for a permission not yet given', async () => {
    const location = new FakeLocationService();
    // Denied can still be asked about, and the fake grants it on request unless
    // `permissionAfterRequest` says otherwise.
    location.permission = 'denied';
    const { c } = await open({ location });
    expect(location.requests).toBe(1);
    expect(c.markers).toHaveLength(1);
  });

  it('restarts the stream each time the service comes on, after stopping the old one', async () => {
    const location = new FakeLocationService();
    const { lines } = await open({ location });
    location.emitStatus('enabled');
    await vi.advanceTimersByTimeAsync(0);
    // Stopped watches stay in the list, so its length is the number ever started. With the old one
    // still running, a fix would be delivered twice.
    expect(location.watches.map((w) => w.stopped)).toEqual([true, false]);
    location.emitStatus('disabled');
    await vi.advanceTimersByTimeAsync(0);
    expect(location.watches).toHaveLength(2);
    // An error of the stream is logged and nothing more; no dialog or toast is expected.
    location.emitError('no fix');
    expect(lines).toEqual(['listen error: no fix']);
  });

  it('recentres the preview a second after a fix, unless a boundary or a saved position holds it', async () => {
    const { c, location } = await open();
    expect(c.mapController.requested).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    // The camera looks 0.0004 degrees west of the fix, at 51.2996 instead of 51.3.
    expect(c.mapController.requested).toEqual({ lat: 35.7, lng: 51.3 - 0.0004, zoom: 18 });
    c._setPolygon(SQUARE);
    // `move` builds a new camera object at each call, so comparing by identity afterwards proves
    // that no move was asked, not even one to the same place.
    const held = c.mapController.requested;
    location.emit(35.8, 51.5);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.mapController.requested).toBe(held);

    // This unit has a saved position but no boundary, and that alone is enough to hold the
    // preview: it starts there and the fix does not move it.
    const saved = await open({ farm: { ...FARMING, lat: 35.3, lng: 51.6 } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(saved.c.mapController.requested).toBeNull();
    expect(saved.c.mapStart).toEqual({ lat: 35.3, lng: 51.6 });
  });

  it('changes nothing once the page has closed', async () => {
    // Closed straight after opening, while the drawing of the saved boundary is still waiting for
    // its 200 ms.
    const { c, location } = await open({ farm: { ...FARMING, boundary: SQUARE } });
    c.onClose();
    location.emit(35.9, 51.9);
    location.emitStatus('enabled');
    // Long enough for the boundary's 200 ms and the second of the recentring, so a timer left
    // running would show.
    await vi.advanceTimersByTimeAsync(2000);
    expect(location.activeWatches).toBe(0);
    expect(location.statusListeners.every((l) => l.stopped)).toBe(true);
    // Still the marker from the start: the fix sent after closing did not move it.
    expect(c.markers).toEqual([{ kind: 'position', lat: 35.7, lng: 51.3 }]);
    expect(c.polygons).toEqual([]);
    expect(c.mapController.requested).toBeNull();
  });

  it('closing the page closes its dialogs, and their buttons then do nothing', async () => {
    const location = new FakeLocationService();
    location.permission = 'deniedForever';
    const { c } = await open({ location });
    // Not awaited, since it settles when the drawing dialog closes. Together with the permission
    // dialog that makes two overlays.
    const drawing = c.openMap();
    expect(overlays.items).toHaveLength(2);
    c.onClose();
    // Closing the page has to settle the open dialog as well, or this await would not return.
    await drawing;
    await vi.advanceTimersByTimeAsync(0);
    expect(overlays.items).toHaveLength(0);
    expect(location.settingsOpened).toEqual([]);
  });

  it('a position arriving after the page closed starts nothing', async () => {
    const location = new FakeLocationService();
    location.current = 'pending';
    let give!: () => void;
    // Holds the position back until `give` is called, so the page can close while the controller
    // is still waiting for it.
    location.getCurrentPosition = () => new Promise((r) => (give = () => r({ ...Utils.defaultPosition, latitude: 1 })));
    const { c } = await open({ location });
    c.onClose();
    give();
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.isLocationReady).toBe(false);
    expect(location.watches).toHaveLength(0);
  });
});

describe('the drawing dialog', () => {
  // A loaded page with the drawing dialog open. `closing` settles after the dialog has closed, so
  // tests await it before they look at what the controller did with the result.
  async function opened(s: Setup = {}) {
    const r = await open(s);
    const closing = r.c.openMap();
    const close = topOverlay().close as (result?: 'submit') => void;
    return { ...r, closing, close };
  }

  // No points close the dialog without a result, as a cancel would. Two ask for more and leave it
  // open, and three are enough for a boundary.
  it.each([
    [0, false, undefined],
    [2, true, undefined],
    [3, false, 'submit'],
  ])('confirming %i points: toast %s, closes with %s', async (n, asksMore, result) => {
    const { c, close } = await opened();
    SQUARE.slice(0, n).forEach((pt) => c.onMapTap(pt));
    // Wraps the real close, so the dialog does close while the call is counted.
    const closeSpy = vi.fn(close);
    c.confirmMap(closeSpy);
    expect(toast()).toEqual(asksMore ? { message: THREE_POINTS, color: GREEN } : null);
    expect(closeSpy).toHaveBeenCalledTimes(asksMore ? 0 : 1);
    // Spreading an empty list checks that `close` got no argument at all.
    if (!asksMore) expect(closeSpy).toHaveBeenCalledWith(...(result ? [result] : []));
  });

  it('"submit" makes the points the boundary and clears the drawing; the position marker stays', async () => {
    const { c, close, closing } = await opened();
    SQUARE.forEach((pt) => c.onMapTap(pt));
    expect(c.markers.map((m) => m.kind)).toEqual(['position', 'point', 'point', 'point', 'point']);
    c.searchController.setText('ورامین');
    // The result is what makes the difference: with "submit" the points become the boundary,
    // without it they are thrown away.
    close('submit');
    await closing;
    expect(c.polygons).toHaveLength(1);
    expect([c.areaController.text, c.selectedAreaUnit.code]).toEqual(['1.005', 'ha']);
    // Drawing state belongs to one opening of the dialog, so points, search text and walking mode
    // are back at their start. The position marker is not part of the drawing.
    expect([c.points, c.markers.map((m) => m.kind), c.searchController.text, c.isWalkingMode]).toEqual([[], ['position'], '', false]);
  });

  it('closing without a result keeps the previous boundary; reopening moves to it after 100 ms', async () => {
    const { c, close, closing } = await opened({ farm: { ...FARMING, boundary: SQUARE } });
    // Lets the saved boundary be drawn first, so there is something for the cancelled dialog to
    // leave alone.
    await vi.advanceTimersByTimeAsync(200);
    close();
    await closing;
    expect(c.polygons).toHaveLength(1);
    const again = c.openMap();
    // The move to the boundary waits 100 ms after opening; it goes to the centroid, longitude
    // 51.3005.
    await vi.advanceTimersByTimeAsync(100);
    expect(c.dialogMapController.requested).toMatchObject({ zoom: 16 });
    expect(c.dialogMapController.requested?.lng).toBeCloseTo(51.3005, 9);
    topOverlay().close();
    await again;
  });

  it('lists the first three points and counts the rest in Latin digits', async () => {
    const { c } = await opened();
    [...SQUARE, p(35.7015, 51.3005)].forEach((pt) => c.onMapTap(pt));
    expect(c.pointLines).toEqual(['۳۵.۷۰۰۰۰۰۰, ۵۱.۳۰۰۰۰۰۰', '۳۵.۷۰۰۰۰۰۰, ۵۱.۳۰۱۰۰۰۰', '۳۵.۷۰۱۰۰۰۰, ۵۱.۳۰۱۰۰۰۰']);
    // Five points less the three listed leaves 2. The coordinates are in Persian digits with seven
    // decimals, this count is not.
    expect(c.morePoints).toBe('+ 2');
  });

  it('in walking mode a tap only tells so, each fix adds a point; switching clears the drawing', async () => {
    const { c, location, close, closing } = await opened();
    // Placed by hand before the switch, so the empty list afterwards shows that tapped and walked
    // points are not mixed.
    c.onMapTap(SQUARE[0]);
    c.searchController.setText('x');
    c.enableOrDisableAutoMark();
    expect([c.isWalkingMode, c.points, c.searchController.text]).toEqual([true, [], '']);
    c.onMapTap(SQUARE[1]);
    expect(toast()).toEqual({ message: WALKING_TAP, color: GREEN });
    expect(c.points).toEqual([]);
    // In walking mode the fix does two things: it updates the position marker and adds a point to
    // the drawing.
    location.emit(35.7001, 51.3001);
    expect(c.points).toEqual([p(35.7001, 51.3001)]);
    expect(c.markers.map((m) => m.kind)).toEqual(['position', 'point']);
    close();
    await closing;
    expect([c.isWalkingMode, c.points]).toEqual([false, []]);
  });

  // Whole numbers count as a position just like fractions, but numbers given as text do not: they
  // end in the same message as a search with no match.
  it.each<[string, Partial<ApiProvider>['geocodingService'], boolean]>([
    ['a fractional position', async () => ({ latitude: 35.6, longitude: 51.4 }), true],
    ['a whole-number position', async () => ({ latitude: 35, longitude: 51 }), true],
    ['a position as text', async () => ({ latitude: '35.6', longitude: '51.4' }), false],
    ['no match', async () => Promise.reject(new Error('empty')), false],
  ])('search with %s', async (_, geocodingService, moves) => {
    const { c } = await opened({ api: { geocodingService } });
    c.searchController.setText('ورامین');
    const searching = c.fetchSearchedLocation();
    // The flag is set before the first await, so it can be read as soon as the call returns.
    expect(c.isSearching).toBe(true);
    await searching;
    expect(c.isSearching).toBe(false);
    // A failed search asks for no move, so the dialog's map has no requested camera and stays
    // where it was.
    expect(c.dialogMapController.requested?.zoom).toBe(moves ? 17 : undefined);
    expect(toast()).toEqual(moves ? null : { message: SEARCH_FAILED, color: RED1 });
  });

  it('an empty search sends nothing', async () => {
    const geocodingService = vi.fn();
    const { c } = await opened({ api: { geocodingService } });
    // The search text is empty because nothing was typed after the dialog opened.
    await c.fetchSearchedLocation();
    expect(geocodingService).not.toHaveBeenCalled();
  });
});
