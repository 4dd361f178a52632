/*
 * Keeps the chosen company and exposes the list to choose from. `getProviders` drops the choice
 * and starts the `StepLoad`, whose query then feeds the `status` and `providers` getters.
 */
import { makeAutoObservable, observable } from 'mobx';
import { Provider } from '@/app/data/models/provider';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import type { LoadStatus, PageLife } from '@/framework';
import { StepLoad } from './step-load';

export const NONE_PROVIDER: Provider = Provider.create({ id: -1 });

/** Page 1: the contracting company. */
export class RegisterContractProviderController {
  selectedProvider: Provider = NONE_PROVIDER;
  private readonly list: StepLoad<Provider>;

  constructor({ api, page }: { api: ApiProvider; page?: PageLife }) {
    this.list = new StepLoad((signal) => api.getProviders({ signal }), { page });
    // `observable.ref` tracks only replacement of the selected object and stores it as given, so
    // comparing it with `NONE_PROVIDER` by identity works.
    makeAutoObservable<this, 'list'>(this, { list: false, selectedProvider: observable.ref }, { autoBind: true });
  }

  get status(): LoadStatus<readonly Provider[]> {
    return this.list.query.status;
  }

  /** The last list loaded, or none before the first answer. */
  get providers(): readonly Provider[] | null {
    return this.list.query.last ?? null;
  }

  getProviders(): Promise<void> {
    // Cleared before the request starts, so a reload that fails also leaves no company chosen.
    this.selectedProvider = NONE_PROVIDER;
    return this.list.load();
  }

  selectProvider(p: Provider): void {
    this.selectedProvider = p;
  }
}
