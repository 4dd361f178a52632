import { makeAutoObservable } from 'mobx';
import type { Account } from '@/app/data/models/app-update';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { Nav, Query, type Lifecycle, type LoadStatus, type PageLife } from '@/framework';

export interface BankAccountsDeps {
  readonly api: Pick<ApiProvider, 'getAccounts'>;
  /** Opens "/add-account" and answers its result. */
  readonly openAdd?: () => Promise<unknown>;
  readonly page?: PageLife;
}

/** "/bank-accounts": the farmer's accounts as the server holds them. */
export class BankAccountsController implements Lifecycle {
  readonly query: Query<Account[]>;
  private readonly openAdd: () => Promise<unknown>;

  constructor(deps: BankAccountsDeps) {
    this.query = new Query((signal) => deps.api.getAccounts({ signal }), { signal: deps.page?.signal });
    this.openAdd = deps.openAdd ?? (() => Nav.toNamed('/add-account'));
    makeAutoObservable<this, 'openAdd'>(this, { query: false, openAdd: false }, { autoBind: true });
  }

  onInit(): void {
    void this.getAccounts();
  }

  /** An empty list has no state of its own: the page shows only its add button. */
  get status(): LoadStatus<Account[]> {
    return this.query.status;
  }

  getAccounts(): Promise<void> {
    return this.query.load();
  }

  async addAccount(): Promise<void> {
    this.query.reloadOn(await this.openAdd());
  }
}
