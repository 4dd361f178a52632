import { makeAutoObservable } from 'mobx';
import type { Farm } from '@/app/data/models/farm';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { ReloadableList } from '@/app/utils/reloadable-list';
import { Nav, type Lifecycle, type LoadStatus } from '@/framework';

export interface LandInformationDeps {
  readonly api: Pick<ApiProvider, 'fetchFarms'>;
  /** Opens the production-unit form, with a unit to edit or none to add; answers its result. */
  readonly openForm?: (farm: Farm | undefined) => Promise<unknown>;
}

/** "/land-information": the farmer's production units, and the way into the unit form. */
export class LandInformationController implements Lifecycle {
  private readonly list: ReloadableList<Farm>;
  private readonly openForm: (farm: Farm | undefined) => Promise<unknown>;

  constructor(deps: LandInformationDeps) {
    this.list = new ReloadableList(() => deps.api.fetchFarms());
    this.openForm = deps.openForm ?? ((farm) => Nav.toNamed('/profile-add-land', farm === undefined ? {} : { arguments: farm }));
    makeAutoObservable<this, 'list' | 'openForm'>(this, { list: false, openForm: false }, { autoBind: true });
  }

  onInit(): void {
    this.getFarms();
  }

  onClose(): void {
    this.list.close();
  }

  /** The last list loaded; a failed reload keeps it but the page shows the retry view. */
  get farms(): readonly Farm[] {
    return this.list.items;
  }

  get status(): LoadStatus {
    return this.list.status;
  }

  /** Not awaited: pull-to-refresh ends its own indicator at once and the page's spinner shows. */
  getFarms(): void {
    this.list.load();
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
