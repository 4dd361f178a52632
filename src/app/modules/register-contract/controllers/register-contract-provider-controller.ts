/*
 * Loads the provider list when the lifecycle starts, and holds the selected provider and the state
 * of the load.
 */
import { makeAutoObservable, observable } from 'mobx';
import { Provider } from '@/app/data/models/provider';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { LoadStatus, type Lifecycle } from '@/framework';

export const NONE_PROVIDER: Provider = Provider.create({ id: -1 });

/** Page 1: the contracting company. */
export class RegisterContractProviderController implements Lifecycle {
  providers: readonly Provider[] | null = null;
  selectedProvider: Provider = NONE_PROVIDER;
  status: LoadStatus = LoadStatus.loading();
  private readonly api: ApiProvider;
  private run = 0;

  constructor({ api }: { api: ApiProvider }) {
    this.api = api;
    // The references are observed, not the contents: lists and models are replaced whole, never
    // edited in place.
    makeAutoObservable<this, 'api' | 'run'>(
      this,
      { api: false, run: false, providers: observable.ref, selectedProvider: observable.ref, status: observable.ref },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getProviders();
  }

  async getProviders(): Promise<void> {
    // Numbers each load so that a late answer can be told apart: after a second call `run` is 2,
    // and the answer to load 1 is dropped.
    const run = ++this.run;
    this.selectedProvider = NONE_PROVIDER;
    this.status = LoadStatus.loading();
    try {
      const list = await this.api.getProviders();
      // Code after an await runs outside the action, so the state changes go through `loaded` and
      // `failed`, which are actions themselves.
      this.loaded(run, list);
    } catch (e) {
      this.failed(run, e);
    }
  }

  selectProvider(p: Provider): void {
    this.selectedProvider = p;
  }

  private loaded(run: number, list: readonly Provider[]): void {
    if (run !== this.run) return;
    this.providers = list;
    this.status = LoadStatus.success(undefined);
  }

  private failed(run: number, e: unknown): void {
    if (run !== this.run) return;
    this.status = LoadStatus.error(e instanceof Error ? e.message : undefined);
  }
}
