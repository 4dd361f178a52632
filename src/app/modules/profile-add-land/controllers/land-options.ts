import type { FarmProduct, SubProduct, TypeProduct } from '@/app/data/models/farm';
import type { SelectableItem } from '@/app/data/models/local-rows';

/** The placeholder choice: nothing chosen. */
export const NONE: SelectableItem = { id: -1 };

export const areaUnits: readonly SelectableItem[] = [
  { id: 1, code: 'ha', title: 'هکتار' },
  { id: 2, code: 'sqm', title: 'متر مربع' },
];

export const unitTypes: readonly SelectableItem[] = [
  { id: 1, title: '🌾 زراعت' },
  { id: 2, title: '🌳 باغداری' },
  { id: 3, title: '🐄 دامپروری' },
  { id: 4, title: '🐔 پرورش طیور' },
  { id: 5, title: '🐟 آبزی\u200cپروری' },
  { id: 6, title: '🐝 تولیدات خاص (عسل، قارچ، زالو)' },
  { id: 7, title: '🏭 صنایع تبدیلی و تکمیلی (بسته بندی، فراوری لبنیات و میوه)' },
];

export const harvestUnits: readonly SelectableItem[] = [
  { id: 1, code: 'kg', title: 'کیلوگرم' },
  { id: 2, code: 'ton', title: 'تن' },
];

export const irrigationTypes: readonly SelectableItem[] = [
  { id: 1, code: 'surface', title: 'آبیاری سطحی' },
  { id: 2, code: 'rain', title: 'آبیاری بارانی' },
  { id: 3, code: 'drop', title: 'آبیاری قطره ای' },
];

export const timeUnits: readonly SelectableItem[] = [
  { id: 1, code: 'hour', title: 'ساعت' },
  { id: 2, code: 'min', title: 'دقیقه' },
  { id: 3, code: 'day', title: 'روز' },
  { id: 4, code: 'week', title: 'هفته' },
  { id: 5, code: 'month', title: 'ماه' },
  { id: 6, code: 'year', title: 'سال' },
];

/** The unit type whose planting date and agricultural block the form shows. */
export const FARMING_TYPE_ID = 1;

const utf8 = new TextEncoder();

/**
 * Id of a catalogue entry, derived from its name (FNV-1a, 32 bits, kept non-negative): equal names
 * give equal ids in the lists, the prefill and the comparisons, and no name can give the -1 of "none".
 */
export function catalogueId(name: string): number {
  let h = 0x811c9dc5;
  for (const b of utf8.encode(name)) {
    h ^= b;
    h = Math.imul(h, 0x01000193);
  }
  return h & 0x7fffffff;
}

/** A catalogue entry as a choice. */
export function catalogueItem(name: string | undefined): SelectableItem {
  return { id: catalogueId(name ?? ''), title: name ?? '' };
}

/** A saved unit's product text as a choice; "" is what the form sends for a level not chosen. */
export function savedCatalogueItem(name: string | undefined): SelectableItem {
  return name === undefined || name === '' ? NONE : catalogueItem(name);
}

const named = <T extends { name?: string }>(list: readonly T[] | undefined, id: number | undefined): T | undefined =>
  list?.find((e) => catalogueId(e.name ?? '') === id);

/** The entries under the chosen ones, level by level (empty when the level above is not found). */
export function subProductsOf(products: readonly FarmProduct[], groupId: number | undefined): readonly SubProduct[] {
  return named(products, groupId)?.subProduct ?? [];
}

export function typeProductsOf(subs: readonly SubProduct[], subId: number | undefined): readonly TypeProduct[] {
  return named(subs, subId)?.typeProduct ?? [];
}

export function productItemsOf(types: readonly TypeProduct[], typeId: number | undefined): readonly string[] {
  return named(types, typeId)?.productItem ?? [];
}

/** The options of the catalogue's four levels: group, sub-group, specific type and name. */
export interface CatalogueOptions {
  readonly types: readonly SelectableItem[];
  readonly subGroups: readonly SelectableItem[];
  readonly specificTypes: readonly SelectableItem[];
  readonly names: readonly SelectableItem[];
}

/** Each level's options under the entries chosen above it (by id: group, sub-group, specific type). */
export function catalogueOptions(products: readonly FarmProduct[], [type, sub, specific]: readonly (number | undefined)[]): CatalogueOptions {
  const subs = subProductsOf(products, type);
  const types = typeProductsOf(subs, sub);
  return {
    types: products.map((p) => catalogueItem(p.name)),
    subGroups: subs.map((s) => catalogueItem(s.name)),
    specificTypes: types.map((t) => catalogueItem(t.name)),
    names: productItemsOf(types, specific).map((n) => catalogueItem(n)),
  };
}

/** The first option with the code, or `fallback`. */
export function byCode(options: readonly SelectableItem[], code: string | undefined, fallback: SelectableItem): SelectableItem {
  return options.find((o) => o.code !== undefined && o.code === code) ?? fallback;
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

/** The text fields of the form, by field. */
export type TextKey =
  | 'areaController'
  | 'ownerNameController'
  | 'ownerMobileController'
  | 'ownerNationalCodeController'
  | 'addressController'
  | 'operationIdController'
  | 'postalCodeController'
  | 'waterFlowController'
  | 'periodUseWellController'
  | 'durationUsingWellController'
  | 'harvestController';
