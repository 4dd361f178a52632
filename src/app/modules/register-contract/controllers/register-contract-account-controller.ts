/*
 * Holds the account list for the chosen plan and the one account selected from it. Loading is left
 * to a StepLoad, whose query supplies both status and accounts, while the selection lives here and
 * is dropped at the start of each load. Adding an account opens another page and reloads only on
 * "refresh".
 */
import { makeAutoObservable, observable } from 'mobx';
import { Account } from '@/app/data/models/app-update';
import type { Supply } from '@/app/data/models/supply';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { Nav, type LoadStatus, type PageLife } from '@/framework';
import { openUrl } from '@/platform/open-url';
import { StepLoad } from './step-load';

/**
 * Marks "nothing chosen" without a null; isChosen relies on no listed account having the id -1.
 */
export const NONE_ACCOUNT: Account = Account.create({ id: -1 });

export interface AccountDeps {
  api: ApiProvider;
  page?: PageLife;
  supply: { readonly selectedSupply: Supply };
  /** opens a page and resolves with its result */
  toNamed?: (name: '/add-account', parameters: Record<string, string>) => Promise<unknown>;
  openUrl?: (url: string) => boolean;
}

/** Page 3: the bank account the contract pays into. */
export class RegisterContractAccountController {
  selectedAccount: Account = NONE_ACCOUNT;
  private readonly deps: AccountDeps;
  private readonly list: StepLoad<Account>;

  constructor(deps: AccountDeps) {
    this.deps = deps;
    // The plan is read at each load, not here, so a plan chosen later is used. One without an id
    // is sent as -1.
    this.list = new StepLoad((signal) => deps.api.getAccountsBySupply(deps.supply.selectedSupply.id ?? -1, { signal }), { page: deps.page });
    makeAutoObservable<this, 'deps' | 'list'>(this, { deps: false, list: false, selectedAccount: observable.ref }, { autoBind: true });
  }

  get status(): LoadStatus<readonly Account[]> {
    return this.list.query.status;
  }

  get accounts(): readonly Account[] | null {
    return this.list.query.last ?? null;
  }

  /**
   * The choice is cleared before the request, so it is gone even if the load fails.
   */
  getAccounts({ cancelToken }: { cancelToken?: AbortSignal } = {}): Promise<void> {
    this.selectedAccount = NONE_ACCOUNT;
    return this.list.load(cancelToken);
  }

  /** Accounts are matched by id: a reload hands out new objects. */
  isChosen(a: Account): boolean {
    return a.id === this.selectedAccount.id;
  }

  selectAccount(a: Account): void {
    this.selectedAccount = a;
  }

  /**
   * The bank parameter is left out when the plan has no bank or its code is empty.
   */
  async addAccount(): Promise<void> {
    const code = this.deps.supply.selectedSupply.bank?.code;
    const parameters: Record<string, string> = code ? { bank: code } : {};
    const open = this.deps.toNamed ?? ((name, p) => Nav.toNamed(name, { parameters: p }));
    if ((await open('/add-account', parameters)) === 'refresh') await this.getAccounts();
  }

  /** The funding bank's card; its link opens in another app only when it is http(s). */
  openBankLink(): void {
    const link = this.deps.supply.selectedSupply.bank?.link;
    if (link) (this.deps.openUrl ?? openUrl)(link);
  }
}
