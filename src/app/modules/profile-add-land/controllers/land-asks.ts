import type { SelectableItem } from '@/app/data/models/local-rows';
import type { LandBoundaryMap, MapDialogResult } from './land-boundary-map';

/** The overlays the form opens; the binding builds them, so this controller draws nothing itself. */
export interface LandAsks {
  /** The searchable list; the item tapped, or undefined when left. */
  readonly searchList: (options: readonly SelectableItem[], chosen: SelectableItem, title: string) => Promise<SelectableItem | undefined>;
  /** The wheel of titles; the title picked, or undefined when left. */
  readonly wheel: (titles: readonly string[], initial: string, title: string) => Promise<string | undefined>;
  /** The location dialog; true when its "باشه" closed it. */
  readonly locationProblem: (title: string, message: string) => Promise<boolean | undefined>;
  readonly drawing: (map: LandBoundaryMap) => Promise<MapDialogResult | undefined>;
}
