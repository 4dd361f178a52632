import { makeAutoObservable, observable } from 'mobx';
import type { Account } from '@/app/data/models/app-update';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { LoadStatus, Nav, type Lifecycle } from '@/framework';

export interface BankAccountsDeps {
  readonly api: Pick<ApiProvider, 'getAccounts'>;
  /** Opens "/add-account" and answers its result. */
  readonly openAdd?: () => Promise<unknown>;
}

/** "/bank-accounts": the farmer's accounts as the server holds them. */
export class BankAccountsController implements Lifecycle {
  accounts: readonly Account[] = [];
  status: LoadStatus = LoadStatus.loading();
  private readonly api: BankAccountsDeps['api'];
  private readonly openAdd: () => Promise<unknown>;
  private seq = 0;
  private closed = false;

  constructor(deps: BankAccountsDeps) {
    this.api = deps.api;
    this.openAdd = deps.openAdd ?? (() => Nav.toNamed('/add-account'));
    makeAutoObservable<this, 'api' | 'openAdd' | 'seq' | 'closed'>(
      this,
      { api: false, openAdd: false, seq: false, closed: false, accounts: observable.ref, status: observable.ref },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.getAccounts();
  }

  onClose(): void {
    this.closed = true;
  }

  getAccounts(): void {
    const mine = ++this.seq;
    this.status = LoadStatus.loading();
    this.api.getAccounts().then(
      (accounts) => this.settle(mine, accounts),
      () => this.settle(mine, undefined),
    );
  }

  /** Only the newest load sets the page. */
  private settle(mine: number, accounts: readonly Account[] | undefined): void {
    if (this.closed || mine !== this.seq) return;
    if (accounts) {
      this.accounts = accounts;
      this.status = LoadStatus.success(undefined);
    } else {
      this.status = LoadStatus.error();
    }
  }

  async addAccount(): Promise<void> {
    if ((await this.openAdd()) === 'refresh') this.getAccounts();
  }
}
