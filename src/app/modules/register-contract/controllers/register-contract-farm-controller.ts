import { makeAutoObservable, observable, type ObservableMap } from 'mobx';
import type { Farm } from '@/app/data/models/farm';
import type { Supply } from '@/app/data/models/supply';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { isCancelled } from '@/app/data/providers/api-errors';
import { LoadStatus, Nav } from '@/framework';

export interface FarmDeps {
  api: ApiProvider;
  supply: { readonly selectedSupply: Supply };
  toNamed?: (name: '/profile-add-land') => Promise<unknown>;
}

/** Page 4: the production units and the area of each under the contract. */
export class RegisterContractFarmController {
  farms: readonly Farm[] | null = null;
  /** chosen unit (the list item itself) to its area, in the order chosen */
  readonly selectedFarms: ObservableMap<Farm, number> = observable.map(new Map<Farm, number>(), { deep: false });
  status: LoadStatus = LoadStatus.loading();
  private readonly deps: FarmDeps;
  private run = 0;

  constructor(deps: FarmDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps' | 'run'>(
      this,
      { deps: false, run: false, farms: observable.ref, selectedFarms: false, status: observable.ref },
      { autoBind: true },
    );
  }

  async getFarms({ cancelToken }: { cancelToken?: AbortSignal } = {}): Promise<void> {
    const run = ++this.run;
    this.selectedFarms.clear();
    this.status = LoadStatus.loading();
    try {
      const list = await this.deps.api.getFarms(this.deps.supply.selectedSupply.id ?? -1, { signal: cancelToken });
      this.loaded(run, list);
    } catch (e) {
      this.failed(run, e);
    }
  }

  selectFarm(farm: Farm): void {
    if (this.selectedFarms.has(farm)) this.selectedFarms.delete(farm);
    else this.selectedFarms.set(farm, 0);
  }

  /** Stored at two decimals, so slider float noise never reaches the body. */
  changeAreaUnderCultivation(farm: Farm, area: number): number {
    const rounded = Math.round(area * 100) / 100;
    this.selectedFarms.set(farm, rounded);
    return rounded;
  }

  async addFarm(): Promise<void> {
    const open = this.deps.toNamed ?? ((name) => Nav.toNamed(name));
    const result = await open('/profile-add-land');
    if (result === 'refresh') await this.getFarms();
  }

  private loaded(run: number, list: readonly Farm[]): void {
    if (run !== this.run) return;
    this.farms = list;
    this.status = LoadStatus.success(undefined);
  }

  private failed(run: number, e: unknown): void {
    if (run !== this.run || isCancelled(e)) return;
    this.status = LoadStatus.error(e instanceof Error ? e.message : undefined);
  }
}
