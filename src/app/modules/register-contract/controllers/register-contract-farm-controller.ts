/*
 * Loads the production units for the chosen plan and keeps which are picked, with an area for
 * each. Picks are keyed by the list's own objects, so a new load starts by emptying them.
 */
import { makeAutoObservable, observable, type ObservableMap } from 'mobx';
import type { Farm } from '@/app/data/models/farm';
import type { Supply } from '@/app/data/models/supply';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { Nav, type LoadStatus, type PageLife } from '@/framework';
import { StepLoad } from './step-load';

export interface FarmDeps {
  api: ApiProvider;
  page?: PageLife;
  supply: { readonly selectedSupply: Supply };
  toNamed?: (name: '/profile-add-land') => Promise<unknown>;
}

/** Page 4: the production units and the area of each under the contract. */
export class RegisterContractFarmController {
  /** chosen unit (the list item itself) to its area, in the order chosen */
  readonly selectedFarms: ObservableMap<Farm, number> = observable.map(new Map<Farm, number>(), { deep: false });
  private readonly deps: FarmDeps;
  private readonly list: StepLoad<Farm>;

  constructor(deps: FarmDeps) {
    this.deps = deps;
    this.list = new StepLoad((signal) => deps.api.getFarms(deps.supply.selectedSupply.id ?? -1, { signal }), { page: deps.page });
    makeAutoObservable<this, 'deps' | 'list'>(this, { deps: false, list: false, selectedFarms: false }, { autoBind: true });
  }

  get status(): LoadStatus<readonly Farm[]> {
    return this.list.query.status;
  }

  get farms(): readonly Farm[] | null {
    return this.list.query.last ?? null;
  }

  getFarms({ cancelToken }: { cancelToken?: AbortSignal } = {}): Promise<void> {
    // Cleared before the request, since reloaded items would be different objects and old keys
    // could no longer be matched to the list.
    this.selectedFarms.clear();
    return this.list.load(cancelToken);
  }

  /**
   * Toggles the unit. A new pick starts at area 0, which the frame refuses until an area is set;
   * unpicking forgets the area.
   */
  selectFarm(farm: Farm): void {
    if (this.selectedFarms.has(farm)) this.selectedFarms.delete(farm);
    else this.selectedFarms.set(farm, 0);
  }

  /** Stored at two decimals, so slider float noise never reaches the body. */
  changeAreaUnderCultivation(farm: Farm, area: number): number {
    // For example 0.1 + 0.2 gives 0.30000000000000004, which becomes 30 after scaling and
    // rounding, then 0.3.
    const rounded = Math.round(area * 100) / 100;
    this.selectedFarms.set(farm, rounded);
    return rounded;
  }

  async addFarm(): Promise<void> {
    const open = this.deps.toNamed ?? ((name) => Nav.toNamed(name));
    // Other results keep the list and the picks; a refresh reloads and so drops the picks.
    if ((await open('/profile-add-land')) === 'refresh') await this.getFarms();
  }
}
