/*
 * Runs the form behind a production unit: it loads the state and product lists, fills the fields
 * from a saved unit or from defaults, validates them and sends them to the API. Lists and choices
 * are MobX state, and the getters derive the texts, item lists, validation and request body from
 * them. Device positions arrive by a separate path that feeds the map markers and, in walking
 * mode, the corners being drawn. Confirming the map dialog turns those corners into the boundary,
 * which in turn sets the area field. Disposal ends timers, subscriptions and open dialogs, and
 * callbacks that arrive later check for it.
 */
import { makeAutoObservable, observable } from 'mobx';
import type { Farm, FarmProduct } from '@/app/data/models/farm';
import type { HomeInfo } from '@/app/data/models/home-data';
import type { SelectableItem } from '@/app/data/models/local-rows';
import type { StateM } from '@/app/data/models/place';
import type { LatLng } from '@/app/data/models/reading';
import { debugLog } from '@/app/data/providers/api-log';
import { isCancelled } from '@/app/data/providers/api-errors';
import type { ApiProvider, FarmValues } from '@/app/data/providers/api-provider';
import { colors } from '@/app/theme/themes';
import { fromJalaliParts, isNoDate, localDate, NO_DATE, persianDateText } from '@/app/utils/date-text';
import { decimalText, toAsciiDigits, toPersianDigits } from '@/app/utils/extensions';
import { Utils } from '@/app/utils/utils';
import { FormState } from '@/app/widgets/form/form-state';
import { TextController } from '@/app/widgets/form/text-controller';
import { showSelectableSearchList } from '@/app/widgets/pickers/selectable-search-list-widget';
import { LoadStatus, Nav, tr, type Lifecycle, type OverlayPromise } from '@/framework';
import { LocationFailure, type LocationService, type Position } from '@/platform/location';
import { showLandErrorDialog } from '../widgets/profile-add-land-error-dialog';
import { showLandMapDialog } from '../widgets/profile-add-land-map-dialog-widget';
import { showStringPickerSheet } from '../widgets/string-picker-sheet';
import { centreOf, closedRing, hectaresOf, ringAreaSquareMetres } from './land-geometry';
import {
  areaUnits,
  byCode,
  catalogueItem,
  FARMING_TYPE_ID,
  harvestUnits,
  irrigationTypes,
  NONE,
  productItemsOf,
  savedCatalogueItem,
  subProductsOf,
  timeUnits,
  typeProductsOf,
  unitTypes,
} from './land-options';
import { MapCamera } from './map-camera';

/**
 * What the page hands to the controller. The object is kept outside MobX tracking, so replacing a
 * member later would not refresh anything.
 */
export interface ProfileAddLandDeps {
  api: ApiProvider;
  location: LocationService;
  /** The unit to edit; none for a new one. */
  farm?: Farm;
  /** The home tab's profile while the dashboard is open; a new unit takes its province and city. */
  homeProfile?: () => HomeInfo | undefined;
  log?: (line: string) => void;
}

/**
 * Markers of both kinds share one list: 'position' is the device and is replaced on update,
 * 'point' is a drawn corner and is appended. The kind decides what a reset removes.
 */
export interface MapMarker {
  readonly kind: 'position' | 'point';
  readonly lat: number;
  readonly lng: number;
}

/** The choices of the form, by field. */
export type ChoiceKey =
  | 'selectedAreaUnit'
  | 'selectedUnitType'
  | 'selectedState'
  | 'selectedCity'
  | 'selectedHarvestUnit'
  | 'selectedIrrigation'
  | 'selectedDurationUnit'
  | 'selectedProductType'
  | 'selectedProductSubGroup'
  | 'selectedSpecificType'
  | 'selectedProductName';

/**
 * Shown both when a field's own validator fails and when a shown required field is empty.
 */
export const REQUIRED_FIELDS = 'پر کردن موارد ستاره دار الزامی می باشد.';
export const NO_CITY = 'شهر واحد تولیدی را انتخاب کنید.';
export const NO_UNIT_TYPE = 'نوع واحد تولیدی را انتخاب کنید.';
export const NO_HARVEST_UNIT = 'واحد میزان برداشت را انتخاب کنید.';
export const NO_IRRIGATION = 'نوع آبیاری را انتخاب کنید.';
export const NO_WATER_RIGHT_UNIT = 'واحد حقابه را انتخاب کنید.';
export const WALKING_TAP = 'حالت پیاده روی فعال است!';
/**
 * The number in this text must stay in step with the limit tested in confirmMap.
 */
export const THREE_POINTS = toPersianDigits('حداقل 3 نقطه را انتخاب کنید.');
export const SEARCH_FAILED = 'در جستجو خطایی رخ داده است. دوباره تلاش کنید یا از نامی معتبر استفاده کنید.';
export const NOT_CHOSEN = 'انتخاب نشده است';
export const NO_DATE_TEXT = 'انتخاب نشده است!';

// The preview looks a little west of the position so the marker clears the overlay text.
const PREVIEW_SHIFT = 0.0004;
const PREVIEW_ZOOM = 18;
/**
 * Used when the dialog map jumps to one spot: a search result or the device position.
 */
const DIALOG_ZOOM = 17;
/**
 * Used on both maps to frame a boundary. It is lower than the two zooms above, so more of the
 * surroundings stay in view.
 */
const BOUNDARY_ZOOM = 16;
/**
 * In walking mode each streamed position becomes a corner, so this filter also governs how closely
 * corners can follow one another.
 */
const STREAM_FILTER_M = 5;

/** The area field keeps digits, one point and two decimals, five characters in all. */
export function areaInput(text: string): string {
  // The Arabic decimal separator becomes a point here, because the pattern below knows only the
  // ASCII one.
  const ascii = toAsciiDigits(text).replace(/\u066b/g, '.');
  // The match must begin with a digit, so ".5" gives an empty text. "12.345" gives "12.34", and
  // "1234.56" is cut to "1234.", which the DECIMAL pattern still accepts as 1234.
  return (/^\d+\.?\d{0,2}/.exec(ascii)?.[0] ?? '').slice(0, 5);
}

// What the server's parsers take: a decimal, or a whole number with an optional sign.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
/**
 * No point is allowed, so "12.5" does not match and wholeOr returns its fallback, while "+7" gives
 * 7.
 */
const WHOLE = /^[+-]?\d+$/;
/**
 * The test comes before Number because Number('') is 0, which would hide the fallback for an empty
 * field.
 */
const decimalOr = (text: string, fallback: number) => (DECIMAL.test(text) ? Number(text) : fallback);
const wholeOr = (text: string, fallback: number) => (WHOLE.test(text) ? Number(text) : fallback);

/**
 * A missing id counts the same as -1. An id of 0 counts as chosen, which matters because the state
 * and city lists give 0 to entries without an id.
 */
const notChosen = (item: SelectableItem) => (item.id ?? -1) === -1;
/**
 * Only undefined becomes an empty field; a saved 0 is shown as "0".
 */
const textOf = (n: number | undefined) => (n === undefined ? '' : String(n));

/** The production-unit form with its boundary map, for a new unit or a saved one. */
export class ProfileAddLandController implements Lifecycle {
  readonly farm: Farm | undefined;
  /**
   * Null until a load succeeds. Once set, this list and the products also serve as the cache for a
   * repeated load.
   */
  states: readonly StateM[] | null = null;
  products: readonly FarmProduct[] | null = null;
  status: LoadStatus = LoadStatus.loading();
  readonly formKey = new FormState();

  readonly areaController = new TextController();
  readonly ownerNameController = new TextController();
  readonly ownerMobileController = new TextController();
  readonly ownerNationalCodeController = new TextController();
  readonly addressController = new TextController();
  readonly operationIdController = new TextController();
  readonly postalCodeController = new TextController();
  readonly waterFlowController = new TextController();
  readonly periodUseWellController = new TextController();
  readonly durationUsingWellController = new TextController();
  readonly harvestController = new TextController();

  /**
   * NONE stands for "no choice" in all these fields, so code reading them needs no null check but
   * must test the id.
   */
  selectedAreaUnit: SelectableItem = NONE;
  selectedUnitType: SelectableItem = NONE;
  selectedState: SelectableItem = NONE;
  selectedCity: SelectableItem = NONE;
  selectedHarvestUnit: SelectableItem = NONE;
  selectedIrrigation: SelectableItem = NONE;
  selectedDurationUnit: SelectableItem = NONE;
  selectedProductType: SelectableItem = NONE;
  selectedProductSubGroup: SelectableItem = NONE;
  selectedSpecificType: SelectableItem = NONE;
  selectedProductName: SelectableItem = NONE;

  plantingDate: Date = NO_DATE;
  /**
   * The four answers below are 0 or 1 rather than booleans, and become booleans in the request
   * except for isOwner, which is sent as a number.
   */
  isOwner = 1;
  isDryFarming = 1;
  havePool = 0;
  isCommunalWell = 0;
  isSaving = false;

  // The boundary map.
  currentPosition: Position | null = null;
  /**
   * Turns true with the first position, including the approximate default, and is not set back.
   * openMap refuses to open before that.
   */
  isLocationReady = false;
  positionSubscription: (() => void) | null = null;
  serviceStatusSubscription: (() => void) | null = null;
  /**
   * Two cameras, because the preview on the page and the map in the dialog move independently.
   */
  readonly mapController = new MapCamera();
  readonly dialogMapController = new MapCamera();
  isWalkingMode = false;
  /**
   * Corners being drawn in the dialog. They are a draft: nothing is saved from here until
   * _setPolygon copies them into polygons.
   */
  points: readonly LatLng[] = [];
  markers: readonly MapMarker[] = [];
  /**
   * The accepted boundary, held as at most one closed ring; empty means no boundary.
   */
  polygons: readonly (readonly LatLng[])[] = [];
  readonly searchController = new TextController();
  isSearching = false;

  private readonly deps: ProfileAddLandDeps;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  private locationStarted = false;
  private mapOpen = false;
  // Dialogs this page opened; they close with it.
  private readonly dialogs = new Set<OverlayPromise<unknown>>();

  constructor(deps: ProfileAddLandDeps) {
    // Both fields are assigned before makeAutoObservable runs, which leaves them as plain
    // properties because they are listed as false.
    this.deps = deps;
    this.farm = deps.farm;
    // Fields marked observable.ref notify only when reassigned, so their arrays must be replaced,
    // not changed in place. Methods become bound actions, which lets them be passed as callbacks;
    // the private names in the type argument are needed for TypeScript to accept them as
    // overrides.
    makeAutoObservable<this, 'deps' | 'timers' | 'disposed' | 'locationStarted' | 'mapOpen' | 'dialogs'>(
      this,
      {
        deps: false,
        timers: false,
        disposed: false,
        locationStarted: false,
        mapOpen: false,
        dialogs: false,
        farm: false,
        formKey: false,
        mapController: false,
        dialogMapController: false,
        positionSubscription: false,
        serviceStatusSubscription: false,
        states: observable.ref,
        products: observable.ref,
        status: observable.ref,
        currentPosition: observable.ref,
        points: observable.ref,
        markers: observable.ref,
        polygons: observable.ref,
        plantingDate: observable.ref,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    // The promise can be left unawaited because getInitialData turns its own failures into the
    // error status.
    void this.getInitialData();
  }

  onClose(): void {
    // Set first, so that code resumed by the closings below already sees the page as gone.
    this.disposed = true;
    this.positionSubscription?.();
    this.positionSubscription = null;
    this.serviceStatusSubscription?.();
    this.serviceStatusSubscription = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    // Closing a dialog settles the promise that track awaits, and its finally block then takes the
    // dialog out of the set.
    for (const d of this.dialogs) d.close();
  }

  // ---- load and prefill ----

  async getInitialData(): Promise<void> {
    // Can be called again as a retry. The code after an await no longer runs inside a MobX action,
    // so the results are written by loaded and failed, which are actions themselves.
    this.status = LoadStatus.loading();
    try {
      // Both lists are needed before prefill. If either request fails neither list is stored, so a
      // retry asks for both again.
      const [states, products] = await Promise.all([this._getStates(), this._getProducts()]);
      if (this.disposed) return;
      this.loaded(states, products);
    } catch (e) {
      if (this.disposed) return;
      this.failed(e);
    }
  }

  /**
   * Stores the lists before _setDefaultValues, which looks up the state and city in them. A second
   * successful load refills the form, dropping what was typed.
   */
  private loaded(states: readonly StateM[], products: readonly FarmProduct[]): void {
    this.states = states;
    this.products = products;
    this.status = LoadStatus.success(undefined);
    this._setDefaultValues();
    // Location starts once per controller, however often the data is loaded, so there is no second
    // permission request or service subscription.
    if (!this.locationStarted) {
      this.locationStarted = true;
      void this._listenLocation();
    }
  }

  private failed(e: unknown): void {
    this.status = LoadStatus.error(e instanceof Error ? e.message : String(e));
  }

  _getStates(): Promise<readonly StateM[]> {
    return this.states ? Promise.resolve(this.states) : this.deps.api.getStates();
  }

  _getProducts(): Promise<readonly FarmProduct[]> {
    return this.products ? Promise.resolve(this.products) : this.deps.api.getFarmProducts();
  }

  /**
   * Fills the form for either case. A new unit takes only the first area unit and the profile's
   * place, then returns; the rest keeps the field initialisers.
   */
  _setDefaultValues(): void {
    const farm = this.farm;
    if (!farm) {
      this.selectedAreaUnit = areaUnits[0];
      const profile = this.deps.homeProfile?.();
      // Without a profile city the id is -1, which validationError reports as no city chosen.
      this.selectedCity = { id: profile?.cityId ?? -1, title: profile?.city };
      const state = profile?.stateId === undefined ? undefined : this.states?.find((s) => s.id === profile.stateId);
      this.selectedState = state ? { id: state.id, title: state.name } : NONE;
      return;
    }
    // Absent values default unevenly (the well and the pool to "yes"), as the server's own form does.
    this.areaController.setText(farm.area === undefined ? '' : decimalText(farm.area));
    // An unknown or absent code falls back to the last argument. The harvest unit below uses NONE
    // instead, so it stays unchosen and can fail validation.
    this.selectedAreaUnit = byCode(areaUnits, farm.unitArea, areaUnits[0]);
    this.isOwner = farm.isOwner ?? 1;
    this.ownerNameController.setText(farm.fullnameOwner ?? '');
    this.ownerMobileController.setText(farm.mobileOwner ?? '');
    this.ownerNationalCodeController.setText(farm.nationalCodeOwner ?? '');
    this.addressController.setText(farm.address ?? '');
    this.operationIdController.setText(farm.operationId ?? '');
    this.postalCodeController.setText(farm.postalCode ?? '');
    this.isDryFarming = farm.isDryFarming ?? 1;
    this.waterFlowController.setText(textOf(farm.waterFlow));
    this.selectedIrrigation = byCode(irrigationTypes, farm.typeIrrigation, irrigationTypes[0]);
    this.isCommunalWell = farm.isCommunalWell ?? 1;
    this.periodUseWellController.setText(textOf(farm.periodUseWell));
    this.durationUsingWellController.setText(textOf(farm.durationUsingWell));
    this.selectedDurationUnit = byCode(timeUnits, farm.durationUsingWellUnit, timeUnits[0]);
    this.harvestController.setText(textOf(farm.apv));
    this.selectedHarvestUnit = byCode(harvestUnits, farm.apvUnit, NONE);
    this.havePool = farm.havePool ?? 1;
    const boundary = farm.boundary ?? [];
    // Runs after this method has finished, and _setPolygon also writes the area text and unit. For
    // a unit with a boundary, the computed hectares therefore replace the saved area set above.
    if (boundary.length > 0) this.later(200, () => this._setPolygon(boundary));
    // The undefined check keeps a unit without a city from matching a state without an id, since
    // undefined === undefined would be true.
    const state = this.states?.find((s) => s.id !== undefined && s.id === farm.city?.stateId);
    this.selectedState = state ? { id: state.id, title: state.name ?? '' } : { id: -1, title: '' };
    // Searched only within the state just found, so without a state the city is left unchosen too.
    const city = state?.cities?.find((c) => c.id !== undefined && c.id === farm.cityId);
    this.selectedCity = city ? { id: city.id, title: city.name ?? '' } : { id: -1, title: '' };
    const meta = farm.meta;
    this.selectedProductType = savedCatalogueItem(meta?.productType);
    this.selectedProductSubGroup = savedCatalogueItem(meta?.productSubGroup);
    this.selectedSpecificType = savedCatalogueItem(meta?.specificTypeOfProduct);
    this.selectedProductName = savedCatalogueItem(meta?.productName);
    // An unknown type becomes the first unit type rather than NONE, so a saved unit does not fail
    // the unit type rule.
    this.selectedUnitType = unitTypes.find((t) => t.id === farm.type) ?? unitTypes[0];
    this.plantingDate = farm.plantingDate ? localDate(farm.plantingDate) : NO_DATE;
  }

  // ---- what the page shows ----

  /** Saved units are edited at their address; a unit without an id is saved as new. */
  get isSaved(): boolean {
    return this.farm?.id !== undefined;
  }

  get title(): string {
    return tr(this.isSaved ? 'edit_land' : 'add_land');
  }

  get submitTitle(): string {
    return tr(this.isSaved ? 'edit_land' : 'submit_land');
  }

  /**
   * Needs both a saved unit and the farming type, so a new unit does not get these fields or their
   * validation even when farming is chosen.
   */
  get showsAgriculture(): boolean {
    return this.isSaved && this.selectedUnitType.id === FARMING_TYPE_ID;
  }

  get plantingLabel(): string {
    return tr(this.selectedUnitType.id === FARMING_TYPE_ID ? 'planting_start_date' : 'production_start_date');
  }

  get plantingDateText(): string {
    return isNoDate(this.plantingDate) ? NO_DATE_TEXT : persianDateText(this.plantingDate);
  }

  get stateItems(): SelectableItem[] {
    return (this.states ?? []).map((s) => ({ id: s.id ?? 0, title: s.name ?? '' }));
  }

  get cityItems(): SelectableItem[] {
    // Applies the same default of 0 as stateItems, so a state without an id still finds its cities
    // after being picked.
    const state = (this.states ?? []).find((s) => (s.id ?? 0) === this.selectedState.id);
    return (state?.cities ?? []).map((c) => ({ id: c.id ?? 0, title: c.name ?? '' }));
  }

  get hasProducts(): boolean {
    return (this.products ?? []).length > 0;
  }

  get productTypeItems(): SelectableItem[] {
    return (this.products ?? []).map((p) => catalogueItem(p.name));
  }

  /**
   * The product lists form a chain: the product type selects the sub-groups, a sub-group selects
   * the specific types, and a specific type selects the names. Each list depends on the choices
   * above it, which is why onChangedValue clears downwards.
   */
  get productSubGroupItems(): SelectableItem[] {
    return this.subProducts.map((s) => catalogueItem(s.name));
  }

  get specificTypeItems(): SelectableItem[] {
    return this.typeProducts.map((t) => catalogueItem(t.name));
  }

  get productNameItems(): SelectableItem[] {
    return productItemsOf(this.typeProducts, this.selectedSpecificType.id).map((n) => catalogueItem(n));
  }

  private get subProducts() {
    return subProductsOf(this.products ?? [], this.selectedProductType.id);
  }

  private get typeProducts() {
    return typeProductsOf(this.subProducts, this.selectedProductSubGroup.id);
  }

  // ---- choices ----

  setChoice(key: ChoiceKey, item: SelectableItem): void {
    // Sets the item directly, without the comparison or the onChange step of take, so dependent
    // choices stay as they are.
    this[key] = item;
  }

  setIsOwner(v: number | undefined): void {
    this.isOwner = v ?? 1;
  }

  setIsDryFarming(v: number | undefined): void {
    this.isDryFarming = v ?? 1;
  }

  setHavePool(v: number | undefined): void {
    this.havePool = v ?? 0;
  }

  setIsCommunalWell(v: number | undefined): void {
    this.isCommunalWell = v ?? 0;
  }

  /** Opens the searchable list; a different item becomes the choice and runs `onChange`. */
  async selectSearchList(key: ChoiceKey, options: readonly SelectableItem[], label: string, onChange?: (item: SelectableItem) => void): Promise<void> {
    // With nothing to pick from, no list opens and the choice stays.
    if (options.length === 0) return;
    const picked = await showSelectableSearchList(options, this[key], label.replace(' *', ''));
    // Undefined means the list closed without a pick, so the earlier choice is kept.
    if (picked === undefined) return;
    this.take(key, picked, onChange);
  }

  /** Opens the wheel; the first option with the picked title becomes the choice. */
  async selectBottomSheet(key: ChoiceKey, options: readonly SelectableItem[], label: string, onChange?: (item: SelectableItem) => void): Promise<void> {
    if (options.length === 0) return;
    const title = await showStringPickerSheet(
      options.map((o) => o.title ?? ''),
      this[key].title ?? '',
      label.replace(' *', ''),
    );
    if (title === undefined) return;
    // The sheet returns only a title, so of two options with the same title the earlier one is
    // taken.
    this.take(key, options.find((o) => (o.title ?? '') === title) ?? NONE, onChange);
  }

  private take(key: ChoiceKey, item: SelectableItem, onChange?: (item: SelectableItem) => void): void {
    // Picking the current item again must not run onChange, or it would clear the city or the
    // product levels below for no change.
    if (item.id === this[key].id) return;
    this[key] = item;
    onChange?.(item);
  }

  onStateChanged(): void {
    // The chosen city belongs to the previous state's list, so it cannot be kept.
    this.selectedCity = NONE;
  }

  /** A product level changed: the levels under it are no longer chosen. */
  onChangedValue(level: 1 | 2 | 3): void {
    // A change at level 1 clears all three fields. A change at level 2 keeps the sub-group and
    // clears the specific type and the name; level 3 clears only the name.
    if (level <= 1) this.selectedProductSubGroup = NONE;
    if (level <= 2) this.selectedSpecificType = NONE;
    this.selectedProductName = NONE;
  }

  async pickPlantingDate(): Promise<void> {
    // Without a date the picker opens at today; plantingDate itself stays unset until a date is
    // picked.
    const initial = isNoDate(this.plantingDate) ? new Date() : this.plantingDate;
    await Utils.showPersianDatePicker(
      (y, mo, d) => this.setPlantingDate(localDate(fromJalaliParts({ y, mo, d }))),
      initial,
      { mode: 'both' },
    );
  }

  setPlantingDate(date: Date): void {
    this.plantingDate = date;
  }

  // ---- validation and save ----

  /** The required text fields now shown. */
  get requiredShown(): TextController[] {
    // Area and address are required in every case; the rest depend on the answers. With isOwner 0
    // on a new unit, the list holds five fields.
    const fields = [this.areaController, this.addressController];
    if (this.isOwner === 0) fields.push(this.ownerNameController, this.ownerMobileController, this.ownerNationalCodeController);
    if (this.showsAgriculture) {
      if (this.isDryFarming === 0) fields.push(this.waterFlowController);
      if (this.isCommunalWell === 1) fields.push(this.periodUseWellController, this.durationUsingWellController);
    }
    return fields;
  }

  /** The first rule the form breaks, or null. Fields not shown are not checked. */
  get validationError(): string | null {
    // Order decides which message is shown: empty texts first, then city and unit type, then the
    // agriculture rules.
    if (this.requiredShown.some((c) => c.text === '')) return REQUIRED_FIELDS;
    if (notChosen(this.selectedCity)) return NO_CITY;
    if (notChosen(this.selectedUnitType)) return NO_UNIT_TYPE;
    if (!this.showsAgriculture) return null;
    // The harvest amount is optional, but an amount without its unit is refused.
    if (this.harvestController.text !== '' && notChosen(this.selectedHarvestUnit)) return NO_HARVEST_UNIT;
    if (this.isDryFarming === 0 && notChosen(this.selectedIrrigation)) return NO_IRRIGATION;
    if (this.isCommunalWell === 1 && notChosen(this.selectedDurationUnit)) return NO_WATER_RIGHT_UNIT;
    return null;
  }

  _validate(): boolean {
    // Marks the shown fields so each one shows its own message too.
    const fieldsPass = this.formKey.validate();
    // A field that fails its own validator gives the general message, even if a later rule is
    // broken as well.
    const error = fieldsPass ? this.validationError : REQUIRED_FIELDS;
    if (error === null) return true;
    Utils.showToast(error, { color: colors.red1 });
    return false;
  }

  _landCoordinates(): LatLng[] {
    // The stored ring repeats its first corner at the end, and the request leaves that out: A, B,
    // C, A is sent as A, B, C. Without a boundary the list is empty.
    const ring = this.polygons[0];
    return ring ? ring.slice(0, -1) : [];
  }

  /** What the save sends; hidden fields keep their values. */
  get values(): FarmValues {
    // An item that is not chosen sends an empty string, whatever title it carries.
    const title = (item: SelectableItem) => (notChosen(item) ? '' : (item.title ?? ''));
    // Unreadable or empty numbers fall back instead of failing: an empty water flow is sent as 1,
    // an empty harvest or area as 0. Missing irrigation and duration codes become 'surface' and
    // 'day'.
    return {
      id: this.farm?.id,
      cityId: this.selectedCity.id,
      area: decimalOr(this.areaController.text, 0),
      unitArea: this.selectedAreaUnit.code ?? '',
      isOwner: this.isOwner,
      fullnameOwner: this.ownerNameController.text,
      mobileOwner: this.ownerMobileController.text,
      nationalCodeOwner: this.ownerNationalCodeController.text.replaceAll('-', ''),
      address: this.addressController.text,
      operationId: this.operationIdController.text,
      postalCode: this.postalCodeController.text,
      coordinates: this._landCoordinates(),
      isDryFarming: this.isDryFarming === 1,
      waterFlow: wholeOr(this.waterFlowController.text, 1),
      typeIrrigation: this.selectedIrrigation.code ?? 'surface',
      havePool: this.havePool === 1,
      isCommunalWell: this.isCommunalWell === 1,
      periodUseWell: wholeOr(this.periodUseWellController.text, 0),
      durationUsingWell: wholeOr(this.durationUsingWellController.text, 0),
      durationUsingWellUnit: this.selectedDurationUnit.code ?? 'day',
      apv: wholeOr(this.harvestController.text, 0),
      apvUnit: this.selectedHarvestUnit.code ?? '',
      type: this.selectedUnitType.id,
      plantingDate: isNoDate(this.plantingDate) ? null : Utils.dateFormat(this.plantingDate),
      meta: {
        productType: title(this.selectedProductType),
        productSubGroup: title(this.selectedProductSubGroup),
        specificTypeOfProduct: title(this.selectedSpecificType),
        productName: title(this.selectedProductName),
      },
    };
  }

  async submit(): Promise<void> {
    // A second tap while the first save is under way would create the unit twice.
    if (this.isSaving) return;
    if (!this._validate()) return;
    // Set before the first await, so a second call made in the meantime stops at the check above.
    this.isSaving = true;
    try {
      const answer = await this.deps.api.addOrUpdateFarm(this.values);
      // The page closes only on a true status; otherwise it stays open with its input, and the
      // message is shown in both cases.
      if (answer.status === true) Nav.back('refresh');
      Utils.showToast(answer.message ?? '');
    } catch (e) {
      // A cancelled request is not reported as a connection failure.
      if (!isCancelled(e)) Utils.showToast(tr('connection_failed'), { color: colors.red2 });
    } finally {
      this.savingDone();
    }
  }

  private savingDone(): void {
    this.isSaving = false;
  }

  // ---- location ----

  async _listenLocation(): Promise<void> {
    // Asks for permission if needed, takes one position, then starts the stream. Each await is
    // followed by a disposed check, since the page may have closed meanwhile.
    const loc = this.deps.location;
    try {
      let permission = await loc.checkPermission();
      if (permission === 'denied' && !this.disposed) permission = await loc.requestPermission();
      if (this.disposed) return;
      const position = await loc.getCurrentPosition();
      if (this.disposed) return;
      this._setLocation(position);
    } catch (e) {
      if (this.disposed) return;
      const kind = e instanceof LocationFailure ? e.kind : 'other';
      // The dialogs are not awaited, so the default position and the stream below go ahead while
      // one is still open.
      if (kind === 'denied') void this._locationPermissionDialog();
      else if (kind === 'disabled') void this._locationDisabledDialog();
      else if (kind === 'timeout') this._locationTimeout();
      // The default position makes the map usable, but approximate keeps it from being marked as
      // the device's place.
      this._setLocation(Utils.defaultPosition, { approximate: true });
    }
    // Reached after success and failure alike, so positions can still arrive once the user has
    // granted access or switched location on.
    await this._initStreamLocation();
    if (this.disposed) return;
    // Assigned only after the disposed check: onClose has already run by then and would not end a
    // subscription made later.
    this.serviceStatusSubscription = loc.serviceStatus((s) => {
      if (!this.disposed && s === 'enabled') void this._initStreamLocation();
    });
  }

  async _initStreamLocation(): Promise<void> {
    // The field is emptied before waiting, so an overlapping restart does not stop the same
    // subscription twice.
    const old = this.positionSubscription;
    this.positionSubscription = null;
    await Promise.resolve(old?.());
    if (this.disposed) return;
    // Another restart may have subscribed while this one waited.
    const raced = this.positionSubscription as (() => void) | null;
    // With two overlapping restarts, the first to resume subscribes and the second finds that
    // subscription here. Stopping it leaves one stream, so positions are not handled twice.
    raced?.();
    this.positionSubscription = this.deps.location.watch(
      (p) => {
        if (!this.disposed) this._setLocation(p);
      },
      { distanceFilter: STREAM_FILTER_M, onError: (e) => this.log(`listen error: ${String(e)}`) },
    );
  }

  _setLocation(position: Position, { approximate = false }: { approximate?: boolean } = {}): void {
    this.currentPosition = position;
    if (!this.isLocationReady) this.isLocationReady = true;
    const here = { lat: position.latitude, lng: position.longitude };
    // The old position marker is replaced and put first, while the drawn corners keep their order.
    if (!approximate) this.markers = [{ kind: 'position', ...here }, ...this.markers.filter((m) => m.kind !== 'position')];
    if (this.isWalkingMode) this.onSelectPoint(here);
    // The condition is read when the timer fires, not now. A saved boundary set after 200 ms
    // therefore keeps its framing, and the camera is not pulled back to the device.
    this.later(1000, () => {
      if (this.polygons.length === 0 && this.farm?.lat === undefined) this._recenterMap();
    });
  }

  _recenterMap(): void {
    const p = this.currentPosition;
    if (p) this.mapController.move(p.latitude, p.longitude - PREVIEW_SHIFT, PREVIEW_ZOOM);
  }

  _locationPermissionDialog(): Promise<void> {
    return this.errorDialog('عدم دسترسی', 'برای استفاده بهتر دسترسی به موقعیت مکانی را فعال کنید.', () =>
      this.deps.location.openAppSettings(),
    );
  }

  _locationDisabledDialog(): Promise<void> {
    return this.errorDialog(
      'موقعیت مکانی',
      'موقعیت مکانی خاموش می باشد. برای استفاده بهتر موقعیت مکانی را روشن کنید.',
      () => this.deps.location.openLocationSettings(),
    );
  }

  _locationTimeout(): void {
    this.log('Timeout get location');
  }

  private async errorDialog(title: string, message: string, action: () => Promise<void>): Promise<void> {
    // The settings page opens only if the user confirmed with true and the page still exists;
    // closing the dialog from onClose leads to no action.
    if ((await this.track(showLandErrorDialog(title, message))) === true && !this.disposed) await action();
  }

  /**
   * Registers a dialog for as long as it is open so that onClose can close it; finally removes it
   * even if its promise rejects.
   */
  private async track<R>(dialog: OverlayPromise<R>): Promise<R | undefined> {
    this.dialogs.add(dialog);
    try {
      return await dialog;
    } finally {
      this.dialogs.delete(dialog);
    }
  }

  // ---- the maps ----

  /**
   * Where both maps start: the saved unit's position, each part falling back to the device's (the
   * longitude shifted west, as the recentring does).
   */
  get mapStart(): LatLng {
    const p = this.currentPosition ?? Utils.defaultPosition;
    return { lat: this.farm?.lat ?? p.latitude, lng: this.farm?.lng ?? p.longitude - PREVIEW_SHIFT };
  }

  get hasPolygon(): boolean {
    return this.polygons.length > 0;
  }

  calculatePolygonArea(): number {
    const ring = this.polygons[0];
    // Without a boundary the area is 0, so hectares and areaLabel also work before anything is
    // drawn.
    return ring ? ringAreaSquareMetres(ring) : 0;
  }

  get hectares(): number {
    return hectaresOf(this.calculatePolygonArea());
  }

  /** "~۱.۰۰۵~ هکتار" */
  get areaLabel(): string {
    return toPersianDigits(`~${decimalText(this.hectares)}~ ${tr('hectares')}`);
  }

  _getCenterLatLngFromPoints(points: readonly LatLng[]): LatLng {
    return centreOf(points);
  }

  /** The first three drawn points, as the dialog lists them. */
  get pointLines(): string[] {
    return this.points.slice(0, 3).map((p) => toPersianDigits(`${p.lat.toFixed(7)}, ${p.lng.toFixed(7)}`));
  }

  /** "+ 2" for five points (Latin digits), null up to three. */
  get morePoints(): string | null {
    return this.points.length > 3 ? `+ ${this.points.length - 3}` : null;
  }

  async openMap(): Promise<void> {
    // The second condition stops a double tap from stacking two dialogs.
    if (!this.isLocationReady || this.mapOpen) return;
    this.mapOpen = true;
    // The move is delayed because the dialog is only shown further down. With no boundary the
    // dialog map keeps its starting place.
    this.later(100, () => {
      const ring = this.polygons[0];
      if (!ring) return;
      const c = centreOf(ring);
      this.dialogMapController.move(c.lat, c.lng, BOUNDARY_ZOOM);
    });
    const result = await this.track(showLandMapDialog(this));
    this.mapOpen = false;
    if (this.disposed) return;
    // Handed to a separate method so that the changes after the await happen in one MobX action.
    this.mapClosed(result);
  }

  private mapClosed(result: 'submit' | undefined): void {
    // Must come before resetMap, which empties points. With any other result the earlier boundary
    // stays as it was.
    if (result === 'submit') this._setPolygon(this.points);
    // Ends walking mode so that later positions stop adding corners once the dialog is gone.
    this.isWalkingMode = false;
    this.resetMap();
  }

  onMapTap(p: LatLng): void {
    if (this.isWalkingMode) Utils.showToast(WALKING_TAP);
    else this.onSelectPoint(p);
  }

  onSelectPoint(p: LatLng): void {
    const point = { lat: p.lat, lng: p.lng };
    // New arrays are built because points and markers are tracked by reference; a push would not
    // refresh the map. The two lists must grow together so each corner has its marker.
    this.points = [...this.points, point];
    this.markers = [...this.markers, { kind: 'point', ...point }];
  }

  /** "تایید": none drawn leaves, one or two asks for more, three or more become the boundary. */
  confirmMap(close: (result?: 'submit') => void): void {
    const n = this.points.length;
    // Leaving with no corners passes no result, so it does not erase an existing boundary.
    if (n === 0) close();
    else if (n < 3) Utils.showToast(THREE_POINTS);
    else close('submit');
  }

  enableOrDisableAutoMark(): void {
    this.isWalkingMode = !this.isWalkingMode;
    // Switching either way discards the corners drawn so far, so tapped and walked corners do not
    // mix in one boundary.
    this.resetMap();
  }

  resetMap(): void {
    // The device marker survives the reset; the accepted boundary in polygons is not touched
    // either.
    this.markers = this.markers.filter((m) => m.kind === 'position');
    this.points = [];
    this.searchController.clear();
  }

  goToCurrentPosition(): void {
    const p = this.currentPosition;
    if (p) this.dialogMapController.move(p.latitude, p.longitude, DIALOG_ZOOM);
  }

  _setPolygon(points: readonly LatLng[]): void {
    // Must be set before hectares is read below, as the area is computed from this ring.
    this.polygons = [closedRing(points)];
    const c = centreOf(points);
    this.mapController.move(c.lat, c.lng, BOUNDARY_ZOOM);
    this.areaController.setText(decimalText(this.hectares));
    // The text above is in hectares, so the first area unit has to be the one that goes with it.
    // Any unit chosen earlier is replaced.
    this.selectedAreaUnit = areaUnits[0];
  }

  async fetchSearchedLocation(): Promise<void> {
    const term = this.searchController.text;
    // An empty search does nothing and shows no message.
    if (term === '') return;
    this.isSearching = true;
    try {
      const location = await this.deps.api.geocodingService(term, this.currentPosition);
      if (this.disposed) return;
      const { latitude, longitude } = location;
      // Any JSON number will do: a whole 35 is as good a latitude as 35.0.
      if (typeof latitude === 'number' && typeof longitude === 'number' && Number.isFinite(latitude) && Number.isFinite(longitude)) {
        this.moveDialogMap(latitude, longitude);
      } else {
        Utils.showToast(SEARCH_FAILED, { color: colors.red1 });
      }
    } catch (e) {
      // Only a real failure on an open page is reported; cancelled searches and closed pages stay
      // silent.
      if (!this.disposed && !isCancelled(e)) Utils.showToast(SEARCH_FAILED, { color: colors.red1 });
    } finally {
      this.searchDone();
    }
  }

  private searchDone(): void {
    this.isSearching = false;
  }

  moveDialogMap(lat: number, lng: number): void {
    this.dialogMapController.move(lat, lng, DIALOG_ZOOM);
  }

  // ---- helpers ----

  private later(ms: number, run: () => void): void {
    // Callbacks leave the set when they fire, so it holds only pending timers for onClose to
    // clear. The disposed check also covers a timer scheduled after closing.
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(t);
  }

  private log(line: string): void {
    (this.deps.log ?? debugLog)(line);
  }
}
