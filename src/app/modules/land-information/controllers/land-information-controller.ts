import { makeAutoObservable, observable } from 'mobx';
import type { Farm } from '@/app/data/models/farm';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { LoadStatus, Nav, type Lifecycle } from '@/framework';

export interface LandInformationDeps {
  readonly api: Pick<ApiProvider, 'fetchFarms'>;
  /** Opens the production-unit form, with a unit to edit or none to add; answers its result. */
  readonly openForm?: (farm: Farm | undefined) => Promise<unknown>;
}

/** "/land-information": the farmer's production units, and the way into the unit form. */
export class LandInformationController implements Lifecycle {
  /** The last list loaded; a failed reload keeps it but the page shows the retry view. */
  farms: readonly Farm[] = [];
  /** An empty list is a success. */
  status: LoadStatus = LoadStatus.loading();
  private readonly api: LandInformationDeps['api'];
  private readonly openForm: (farm: Farm | undefined) => Promise<unknown>;
  private seq = 0;
  private closed = false;

  constructor(deps: LandInformationDeps) {
    this.api = deps.api;
    this.openForm = deps.openForm ?? ((farm) => Nav.toNamed('/profile-add-land', farm === undefined ? {} : { arguments: farm }));
    makeAutoObservable<this, 'api' | 'openForm' | 'seq' | 'closed'>(
      this,
      { api: false, openForm: false, seq: false, closed: false, farms: observable.ref, status: observable.ref },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.getFarms();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Not awaited by its callers: pull-to-refresh ends its own indicator at once and the page's spinner shows. */
  getFarms(): void {
    const mine = ++this.seq;
    this.status = LoadStatus.loading();
    this.api.fetchFarms().then(
      (farms) => this.settle(mine, farms),
      () => this.settle(mine, undefined),
    );
  }

  /** Only the newest load sets the page. */
  private settle(mine: number, farms: readonly Farm[] | undefined): void {
    if (this.closed || mine !== this.seq) return;
    if (farms) {
      this.farms = farms;
      this.status = LoadStatus.success(undefined);
    } else {
      this.status = LoadStatus.error();
    }
  }

  get showAddButton(): boolean {
    return this.status.kind === 'success';
  }

  async addFarm(): Promise<void> {
    if ((await this.openForm(undefined)) === 'refresh') this.getFarms();
  }

  async editLand(farm: Farm): Promise<void> {
    if ((await this.openForm(farm)) === 'refresh') this.getFarms();
  }
}
