/*
 * Holds the state of the production-unit form and turns it into one save request. Opening the page
 * loads provinces and products together; the first successful load fills the fields from the given
 * unit or the home profile, then starts the location work. Widgets write into MobX fields and text
 * controllers, and getters derive the visible blocks, option lists, validation result and request
 * values from them. Position and boundary map are separate objects joined here by callbacks, with
 * a drawn area flowing back into the area field. Saving validates first, sends the values, and
 * leaves the page only on a positive answer.
 */
import { makeAutoObservable, observable } from 'mobx';
import type { Farm, FarmProduct } from '@/app/data/models/farm';
import type { HomeInfo } from '@/app/data/models/home-data';
import type { SelectableItem } from '@/app/data/models/local-rows';
import type { StateM } from '@/app/data/models/place';
import { debugLog } from '@/app/data/providers/api-log';
import { isCancelled } from '@/app/data/providers/api-errors';
import type { ApiProvider, FarmValues } from '@/app/data/providers/api-provider';
import { colors } from '@/app/theme/themes';
import { fromJalaliParts, isNoDate, localDate, NO_DATE, persianDateText } from '@/app/utils/date-text';
import { decimalText } from '@/app/utils/extensions';
import { Utils } from '@/app/utils/utils';
import { FormState } from '@/app/widgets/form/form-state';
import { TextController } from '@/app/widgets/form/text-controller';
import { Command, Nav, Query, tr, type CommandContext, type Lifecycle, type LoadStatus, type PageLife } from '@/framework';
import type { LocationService } from '@/platform/location';
import type { LandAsks } from './land-asks';
import { LandBoundaryMap } from './land-boundary-map';
import { decimalOr, NO_CITY, NO_DATE_TEXT, NO_HARVEST_UNIT, NO_IRRIGATION, NO_UNIT_TYPE, NO_WATER_RIGHT_UNIT, REQUIRED_FIELDS, wholeOr } from './land-form-texts';
import { areaUnits, catalogueOptions, FARMING_TYPE_ID, NONE, type CatalogueOptions, type ChoiceKey, type TextKey } from './land-options';
import { LandPosition } from './land-position';
import { savedUnitPrefill } from './land-prefill';

export type { ChoiceKey } from './land-options';

export interface ProfileAddLandDeps {
  /**
   * This class never calls geocodingService itself; it is in the type because the same api object
   * is handed on to the boundary map.
   */
  readonly api: Pick<ApiProvider, 'getStates' | 'getFarmProducts' | 'addOrUpdateFarm' | 'geocodingService'>;
  readonly location: LocationService;
  readonly asks: LandAsks;
  readonly page?: PageLife;
  /** The unit to edit; none for a new one. */
  readonly farm?: Farm;
  /** The farmer's profile from the home data; a new unit takes its province and city. */
  readonly homeProfile?: () => HomeInfo | undefined;
  readonly log?: (line: string) => void;
}

interface Loaded {
  readonly states: readonly StateM[];
  readonly products: readonly FarmProduct[];
}

/**
 * A missing id and -1 both mean "nothing chosen". An id of 0 counts as chosen, and 0 is what the
 * item getters below give to entries without an id.
 */
const notChosen = (item: SelectableItem) => (item.id ?? -1) === -1;
const withoutStar = (label: string) => label.replace(' *', '');

/** The production-unit form, for a new unit or a saved one; the boundary map and the position are its parts. */
export class ProfileAddLandController implements Lifecycle {
  readonly farm: Farm | undefined;
  readonly formKey = new FormState();
  readonly position: LandPosition;
  readonly map: LandBoundaryMap;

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
   * MobX replaces a plain object assigned to one of these fields with an observable copy, so
   * choices must be compared by id, not by identity with NONE or with a list entry.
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

  /**
   * NO_DATE stands for "no date yet", so the field is never null; test it with isNoDate before
   * showing or sending it.
   */
  plantingDate: Date = NO_DATE;
  /**
   * The switches are 1 or 0 to match the ids of the radio items. With these starting values
   * neither the owner fields nor the water fields are required.
   */
  isOwner = 1;
  isDryFarming = 1;
  havePool = 0;
  isCommunalWell = 0;

  private readonly deps: ProfileAddLandDeps;
  private readonly initial: Query<Loaded>;
  private readonly saving: Command;
  /**
   * Set after the first successful load, so that a later load cannot overwrite what the user has
   * typed.
   */
  private prefilled = false;

  constructor(deps: ProfileAddLandDeps) {
    this.deps = deps;
    this.farm = deps.farm;
    const log = deps.log ?? debugLog;
    this.initial = new Query((signal) => this.fetchInitial(signal), { signal: deps.page?.signal, errorText: (e) => (e instanceof Error ? e.message : String(e)) });
    // Back waits for a save in flight, so its answer is told on this page and closes this page only.
    this.saving = new Command((ctx) => this.save(ctx), { page: deps.page, records: true });
    this.position = new LandPosition({
      location: deps.location,
      page: deps.page,
      askLocationProblem: deps.asks.locationProblem,
      log,
      // The map is created after the position, so this arrow looks it up only when a position
      // arrives. Reporting one from inside the LandPosition constructor would find it undefined.
      onPosition: (p, approximate) => this.map.onPosition(p, approximate),
    });
    this.map = new LandBoundaryMap({
      api: deps.api,
      page: deps.page,
      saved: deps.farm,
      // Passed as functions so the map reads the current position and readiness at each call, not
      // the values from construction time.
      position: () => this.position.currentPosition,
      isReady: () => this.position.isLocationReady,
      askDrawing: deps.asks.drawing,
      onBoundary: (hectares) => this.setArea(hectares),
    });
    // Runs last because MobX can only annotate fields that already exist. The private names are
    // repeated as a type argument since TypeScript hides them from the override keys. autoBind
    // lets widgets pass setters such as setIsDryFarming as bare callbacks. plantingDate is tracked
    // by reference, so a new Date must be assigned; mutating the old one updates nothing.
    makeAutoObservable<this, 'deps' | 'initial' | 'saving' | 'prefilled'>(
      this,
      {
        deps: false,
        initial: false,
        saving: false,
        prefilled: false,
        farm: false,
        formKey: false,
        position: false,
        map: false,
        plantingDate: observable.ref,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getInitialData();
  }

  /**
   * The load and the save were given the page at construction; the position work is stopped
   * explicitly here.
   */
  onClose(): void {
    this.position.stop();
  }

  // ---- load and prefill ----

  get status(): LoadStatus<Loaded> {
    return this.initial.status;
  }

  /**
   * Null until a load has succeeded; the getters below read that as an empty list.
   */
  get states(): readonly StateM[] | null {
    return this.initial.value?.states ?? null;
  }

  get products(): readonly FarmProduct[] | null {
    return this.initial.value?.products ?? null;
  }

  /** The first load, and the retry: both lists together; on success the prefill, then the location work. */
  async getInitialData(): Promise<void> {
    await this.initial.load();
    // A load that gave no value leaves the flag unset, so a retry can still prefill the form.
    // After one success, further calls stop here.
    if (this.initial.value === undefined || this.prefilled) return;
    this.prefilled = true;
    this._setDefaultValues();
    // Comes after the prefill, so a saved boundary has already been handed to the map when
    // listening starts.
    void this.position._listenLocation();
  }

  private async fetchInitial(signal: AbortSignal): Promise<Loaded> {
    // If either request fails the whole load fails, so the form never opens with provinces but no
    // products. Both requests share one abort signal.
    const [states, products] = await Promise.all([this.deps.api.getStates({ signal }), this.deps.api.getFarmProducts({ signal })]);
    return { states, products };
  }

  _setDefaultValues(): void {
    const farm = this.farm;
    // A farm without an id is prefilled too, although isSaved then treats it as new.
    if (farm) {
      // Needs the loaded provinces, which is why this method runs only after the load.
      const p = savedUnitPrefill(farm, this.states ?? []);
      // Each key of the prefilled texts must be the name of a text controller on this class.
      for (const key of Object.keys(p.texts) as TextKey[]) this[key].setText(p.texts[key]);
      // Assigns the choices directly, without onStateChanged or onChangedValue; running those
      // would clear the saved city and the lower product levels again.
      Object.assign(this, p.choices);
      this.isOwner = p.isOwner;
      this.isDryFarming = p.isDryFarming;
      this.isCommunalWell = p.isCommunalWell;
      this.havePool = p.havePool;
      this.plantingDate = p.plantingDate;
      // The camera keeps the move until the preview is shown, so the boundary is drawn at once.
      if (farm.boundary && farm.boundary.length > 0) this.map._setPolygon(farm.boundary);
      return;
    }
    this.selectedAreaUnit = areaUnits[0];
    const profile = this.deps.homeProfile?.();
    // Without a profile city the id becomes -1, which validation reports as no city chosen.
    this.selectedCity = { id: profile?.cityId ?? -1, title: profile?.city };
    // The undefined check matters: a profile without a province would otherwise match a province
    // that has no id, since undefined equals undefined.
    const state = profile?.stateId === undefined ? undefined : this.states?.find((s) => s.id === profile.stateId);
    this.selectedState = state ? { id: state.id, title: state.name } : NONE;
  }

  /**
   * Replaces any typed area. The unit is reset with it because the number is in hectares: after a
   * drawing of 2.5, a previously chosen unit would give that number another meaning. This relies
   * on the first entry of areaUnits being the matching unit.
   */
  private setArea(hectares: number): void {
    this.areaController.setText(decimalText(hectares));
    this.selectedAreaUnit = areaUnits[0];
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
   * A new unit never shows the farming block, even with the farming type chosen; validation
   * follows the same getter and skips its rules.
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
    // Uses the same fallback as stateItems, so a province without an id, listed as 0, still finds
    // its cities. No match gives an empty list, on which the pickers do not open.
    const state = (this.states ?? []).find((s) => (s.id ?? 0) === this.selectedState.id);
    return (state?.cities ?? []).map((c) => ({ id: c.id ?? 0, title: c.name ?? '' }));
  }

  get hasProducts(): boolean {
    return (this.products ?? []).length > 0;
  }

  /** The catalogue's four levels, each under the entries chosen above it. */
  get catalogue(): CatalogueOptions {
    return catalogueOptions(this.products ?? [], [this.selectedProductType.id, this.selectedProductSubGroup.id, this.selectedSpecificType.id]);
  }

  // ---- choices ----

  setChoice(key: ChoiceKey, item: SelectableItem): void {
    // Stores the item without comparing ids or running a follow-up, so dependent choices are not
    // cleared as they can be through take.
    this[key] = item;
  }

  /**
   * In these four setters undefined restores the starting value: 1 for owner and dry farming, 0
   * for pool and communal well.
   */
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
    if (options.length === 0) return;
    const picked = await this.deps.asks.searchList(options, this[key], withoutStar(label));
    // Undefined means nothing was picked, and the current choice stays.
    if (picked !== undefined) this.take(key, picked, onChange);
  }

  /** Opens the wheel; the first option with the picked title becomes the choice. */
  async selectBottomSheet(key: ChoiceKey, options: readonly SelectableItem[], label: string, onChange?: (item: SelectableItem) => void): Promise<void> {
    if (options.length === 0) return;
    const title = await this.deps.asks.wheel(options.map((o) => o.title ?? ''), this[key].title ?? '', withoutStar(label));
    // The wheel knows only titles, so the pick is mapped back to an option here. The empty-string
    // fallback must match the one used to build the titles, or an option without a title could not
    // be found.
    if (title !== undefined) this.take(key, options.find((o) => (o.title ?? '') === title) ?? NONE, onChange);
  }

  private take(key: ChoiceKey, item: SelectableItem, onChange?: (item: SelectableItem) => void): void {
    // Picking the current item again changes nothing: with province 5 chosen, confirming 5 keeps
    // the city, while picking 6 stores it and lets onChange clear the city.
    if (item.id === this[key].id) return;
    this[key] = item;
    onChange?.(item);
  }

  /**
   * The cities belong to the province, and only the city id is sent. Keeping the old city would
   * save the unit under the former province; clearing it makes validation ask again.
   */
  onStateChanged(): void {
    this.selectedCity = NONE;
  }

  /** A product level changed: the levels under it are no longer chosen. */
  onChangedValue(level: 1 | 2 | 3): void {
    // For example, level 2 keeps the subgroup but clears the specific type and the name; level 3
    // clears only the name.
    if (level <= 1) this.selectedProductSubGroup = NONE;
    if (level <= 2) this.selectedSpecificType = NONE;
    this.selectedProductName = NONE;
  }

  async pickPlantingDate(): Promise<void> {
    // Today is only where the picker opens; the field itself changes through the callback alone.
    const initial = isNoDate(this.plantingDate) ? new Date() : this.plantingDate;
    await Utils.showPersianDatePicker((y, mo, d) => this.setPlantingDate(localDate(fromJalaliParts({ y, mo, d }))), initial, { mode: 'both' });
  }

  setPlantingDate(date: Date): void {
    this.plantingDate = date;
  }

  // ---- validation and save ----

  /** The required text fields now shown. */
  get requiredShown(): TextController[] {
    const fields = [this.areaController, this.addressController];
    if (this.isOwner === 0) fields.push(this.ownerNameController, this.ownerMobileController, this.ownerNationalCodeController);
    // Hidden blocks add no fields, so an empty input the user cannot see never stops the save.
    if (this.showsAgriculture) {
      if (this.isDryFarming === 0) fields.push(this.waterFlowController);
      if (this.isCommunalWell === 1) fields.push(this.periodUseWellController, this.durationUsingWellController);
    }
    return fields;
  }

  /** The first rule the form breaks, or null. Fields not shown are not checked. */
  get validationError(): string | null {
    if (this.requiredShown.some((c) => c.text === '')) return REQUIRED_FIELDS;
    if (notChosen(this.selectedCity)) return NO_CITY;
    if (notChosen(this.selectedUnitType)) return NO_UNIT_TYPE;
    if (!this.showsAgriculture) return null;
    // The harvest amount is optional, but once typed it needs a unit.
    if (this.harvestController.text !== '' && notChosen(this.selectedHarvestUnit)) return NO_HARVEST_UNIT;
    if (this.isDryFarming === 0 && notChosen(this.selectedIrrigation)) return NO_IRRIGATION;
    if (this.isCommunalWell === 1 && notChosen(this.selectedDurationUnit)) return NO_WATER_RIGHT_UNIT;
    return null;
  }

  _validate(): boolean {
    // Marks the shown fields so each one shows its own message too.
    const fieldsPass = this.formKey.validate();
    // If a field fails its own rule, the toast shows the general message; the specific ones, such
    // as a missing city, appear only when the shown fields pass.
    const error = fieldsPass ? this.validationError : REQUIRED_FIELDS;
    if (error === null) return true;
    Utils.showToast(error, { color: colors.red1 });
    return false;
  }

  /** What the save sends; hidden fields keep their values. */
  get values(): FarmValues {
    // Product levels are sent as titles, not ids, and a level not chosen is sent as an empty
    // string.
    const title = (item: SelectableItem) => (notChosen(item) ? '' : (item.title ?? ''));
    // Built from the current state at each read. The farming values are included even when their
    // block is hidden: a choice without a code is sent as 'surface' irrigation or the 'day' unit.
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
      coordinates: this.map._landCoordinates(),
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

  get isSaving(): boolean {
    return this.saving.running;
  }

  /** "ثبت واحد تولیدی": a second tap while a save is in flight is ignored (it would create the unit twice). */
  async submit(): Promise<void> {
    await this.saving.run();
  }

  private async save(ctx: CommandContext): Promise<void> {
    // Validation runs inside the command, and a failed one ends it before any request is made.
    if (!this._validate()) return;
    try {
      const answer = await ctx.alive(this.deps.api.addOrUpdateFarm(this.values, { signal: ctx.signal }));
      // Only an exact true leaves the page, passing 'refresh' back. Any other answer keeps the
      // form open with its entries, and the message is shown in both cases.
      if (answer.status === true) Nav.back('refresh');
      Utils.showToast(answer.message ?? '');
    } catch (e) {
      // A cancelled request stays silent; other errors show the connection message and leave the
      // form as it was, so the user can submit again.
      if (!isCancelled(e)) Utils.showToast(tr('connection_failed'), { color: colors.red2 });
    }
  }
}
