import { makeAutoObservable } from 'mobx';
import type { Farm } from '@/app/data/models/farm';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { Nav, Query, type Lifecycle, type LoadStatus, type PageLife } from '@/framework';

export interface LandInformationDeps {
  readonly api: Pick<ApiProvider, 'fetchFarms'>;
  readonly page?: PageLife;
  /** Opens the production-unit form, with a unit to edit or none to add; answers its result. */
  readonly openForm?: (farm: Farm | undefined) => Promise<unknown>;
}

/** "/land-information": the farmer's production units, and the way into the unit form. */
export class LandInformationController implements Lifecycle {
  private readonly query: Query<readonly Farm[]>;
  private readonly openForm: (farm: Farm | undefined) => Promise<unknown>;

  constructor(deps: LandInformationDeps) {
    this.query = new Query<readonly Farm[]>((signal) => deps.api.fetchFarms({ signal }), { signal: deps.page?.signal });
    this.openForm = deps.openForm ?? ((farm) => Nav.toNamed('/profile-add-land', farm === undefined ? {} : { arguments: farm }));
    makeAutoObservable<this, 'query' | 'openForm'>(this, { query: false, openForm: false }, { autoBind: true });
  }

  onInit(): void {
    this.getFarms();
  }

  /** The last list loaded; a failed reload keeps it but the page shows the retry view. */
  get farms(): readonly Farm[] {
    return this.query.last ?? [];
  }

  get status(): LoadStatus<readonly Farm[]> {
    return this.query.status;
  }

  /** Not awaited: pull-to-refresh ends its own indicator at once and the page's spinner shows. */
  getFarms(): void {
    void this.query.load();
  }

  get showAddButton(): boolean {
    return this.status.kind === 'success';
  }

  async addFarm(): Promise<void> {
    this.query.reloadOn(await this.openForm(undefined));
  }

  async editLand(farm: Farm): Promise<void> {
    this.query.reloadOn(await this.openForm(farm));
  }
}
