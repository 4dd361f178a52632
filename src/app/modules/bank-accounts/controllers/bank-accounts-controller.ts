/*
 * Holds the state behind the account list by leaving loading, items and status to a ReloadableList
 * and reading them through getters. The list loads at start, on retry and after an account was
 * added, and is closed with the page.
 */
import { makeAutoObservable } from 'mobx';
import type { Account } from '@/app/data/models/app-update';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { ReloadableList } from '@/app/utils/reloadable-list';
import { Nav, type Lifecycle, type LoadStatus } from '@/framework';

export interface BankAccountsDeps {
  readonly api: Pick<ApiProvider, 'getAccounts'>;
  /** Opens "/add-account" and answers its result. */
  readonly openAdd?: () => Promise<unknown>;
}

/** "/bank-accounts": the farmer's accounts as the server holds them. */
export class BankAccountsController implements Lifecycle {
  private readonly list: ReloadableList<Account>;
  private readonly openAdd: () => Promise<unknown>;

  constructor(deps: BankAccountsDeps) {
    this.list = new ReloadableList(() => deps.api.getAccounts());
    this.openAdd = deps.openAdd ?? (() => Nav.toNamed('/add-account'));
    // The two fields are never reassigned, so they stay unobserved; autoBind lets the view pass
    // getAccounts as a bare callback.
    makeAutoObservable<this, 'list' | 'openAdd'>(this, { list: false, openAdd: false }, { autoBind: true });
  }

  onInit(): void {
    this.getAccounts();
  }

  onClose(): void {
    this.list.close();
  }

  get accounts(): readonly Account[] {
    return this.list.items;
  }

  get status(): LoadStatus {
    return this.list.status;
  }

  getAccounts(): void {
    this.list.load();
  }

  async addAccount(): Promise<void> {
    // The add page answers "refresh" after a successful send; any other result keeps the list as
    // it is.
    if ((await this.openAdd()) === 'refresh') this.getAccounts();
  }
}
