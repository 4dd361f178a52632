import type { CheckBoxState } from '@/app/utils/enums';
import { int, list, model, tText, textMap, type Model } from './reading';

/** A node of the crop category tree (the key is spelled `childes`). */
export interface CropCategory {
  readonly id?: number;
  readonly title?: string;
  readonly label?: string;
  readonly enName?: string;
  readonly status?: number;
  readonly parentId?: number;
  readonly children?: readonly CropCategory[];
}

const cropCategory: Model<CropCategory> = model<CropCategory>('CropCategory', {
  id: ['id', int],
  title: ['title', tText],
  label: ['label', tText],
  enName: ['en_name', tText],
  status: ['status', int],
  parentId: ['parent_id', int],
  children: ['childes', list(() => cropCategory), { whenSet: true }],
});

function hasChildes(c: CropCategory): boolean {
  return (c.children?.length ?? 0) > 0;
}

/** Tri-state of a node for the chosen ids; computed afresh on every call (a partial child counts as chosen). */
function getCheckBoxState(c: CropCategory, chosen: readonly number[]): CheckBoxState {
  if (!hasChildes(c)) return chosen.includes(c.id ?? -1) ? 'selected' : 'unselected';
  const children = c.children!;
  const count = children.filter((child) => getCheckBoxState(child, chosen) !== 'unselected').length;
  if (count === 0) return 'unselected';
  return count === children.length ? 'selected' : 'partial';
}

export const CropCategory = { ...cropCategory, hasChildes, getCheckBoxState };

/** The crop step's form data; both maps keep the answer's key order when read by parseJsonOrdered. */
export interface CropModel {
  readonly categories?: readonly CropCategory[];
  readonly accountType?: ReadonlyMap<string, string>;
  readonly cropWeight?: ReadonlyMap<string, string>;
}

export const CropModel = model<CropModel>('CropModel', {
  categories: ['categories', list(cropCategory)],
  accountType: ['account_type', textMap],
  cropWeight: ['crop_weight', textMap],
});
