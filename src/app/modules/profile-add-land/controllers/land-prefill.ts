/*
 * Turns a saved farm into the starting values of the unit form. Ids and codes are looked up in the
 * loaded provinces and the option lists, and whatever finds no match falls back to a first option,
 * NONE or an unchosen place. The result is a plain object; neither the farm nor the provinces are
 * changed.
 */
import type { Farm } from '@/app/data/models/farm';
import type { SelectableItem } from '@/app/data/models/local-rows';
import type { StateM } from '@/app/data/models/place';
import { localDate, NO_DATE } from '@/app/utils/date-text';
import { decimalText } from '@/app/utils/extensions';
import { areaUnits, byCode, harvestUnits, irrigationTypes, NONE, savedCatalogueItem, timeUnits, unitTypes, type ChoiceKey, type TextKey } from './land-options';

/** What a saved unit puts in the form (its boundary aside, which the map draws). */
export interface SavedUnitPrefill {
  /**
   * The Record types make the compiler demand an entry for every key, so a key added to the form
   * can't be forgotten here.
   */
  readonly texts: Readonly<Record<TextKey, string>>;
  readonly choices: Readonly<Record<ChoiceKey, SelectableItem>>;
  readonly isOwner: number;
  readonly isDryFarming: number;
  readonly isCommunalWell: number;
  readonly havePool: number;
  /**
   * NO_DATE when the farm has no planting date, so readers compare with that instead of null.
   */
  readonly plantingDate: Date;
}

/**
 * Only undefined becomes empty; a stored 0 still shows as "0".
 */
const textOf = (n: number | undefined) => (n === undefined ? '' : String(n));
const UNCHOSEN_PLACE: SelectableItem = { id: -1, title: '' };

/** The form's values for a saved unit; a province or city that `states` does not hold is not chosen. */
export function savedUnitPrefill(farm: Farm, states: readonly StateM[]): SavedUnitPrefill {
  // Without the undefined check, a province lacking an id would match a farm lacking a city, since
  // undefined equals undefined.
  const state = states.find((s) => s.id !== undefined && s.id === farm.city?.stateId);
  // The city is sought only inside the province found, so an unknown province leaves both
  // unchosen.
  const city = state?.cities?.find((c) => c.id !== undefined && c.id === farm.cityId);
  const meta = farm.meta;
  return {
    texts: {
      areaController: farm.area === undefined ? '' : decimalText(farm.area),
      ownerNameController: farm.fullnameOwner ?? '',
      ownerMobileController: farm.mobileOwner ?? '',
      ownerNationalCodeController: farm.nationalCodeOwner ?? '',
      addressController: farm.address ?? '',
      operationIdController: farm.operationId ?? '',
      postalCodeController: farm.postalCode ?? '',
      waterFlowController: textOf(farm.waterFlow),
      periodUseWellController: textOf(farm.periodUseWell),
      durationUsingWellController: textOf(farm.durationUsingWell),
      harvestController: textOf(farm.apv),
    },
    choices: {
      selectedAreaUnit: byCode(areaUnits, farm.unitArea, areaUnits[0]),
      selectedUnitType: unitTypes.find((t) => t.id === farm.type) ?? unitTypes[0],
      selectedState: state ? { id: state.id, title: state.name ?? '' } : UNCHOSEN_PLACE,
      selectedCity: city ? { id: city.id, title: city.name ?? '' } : UNCHOSEN_PLACE,
      selectedHarvestUnit: byCode(harvestUnits, farm.apvUnit, NONE),
      selectedIrrigation: byCode(irrigationTypes, farm.typeIrrigation, irrigationTypes[0]),
      selectedDurationUnit: byCode(timeUnits, farm.durationUsingWellUnit, timeUnits[0]),
      selectedProductType: savedCatalogueItem(meta?.productType),
      selectedProductSubGroup: savedCatalogueItem(meta?.productSubGroup),
      selectedSpecificType: savedCatalogueItem(meta?.specificTypeOfProduct),
      selectedProductName: savedCatalogueItem(meta?.productName),
    },
    // Absent values default unevenly (the well and the pool to "yes"), as the server's own form does.
    isOwner: farm.isOwner ?? 1,
    isDryFarming: farm.isDryFarming ?? 1,
    isCommunalWell: farm.isCommunalWell ?? 1,
    havePool: farm.havePool ?? 1,
    plantingDate: farm.plantingDate ? localDate(farm.plantingDate) : NO_DATE,
  };
}
