import { makeAutoObservable, observable } from 'mobx';
import { Account } from '@/app/data/models/app-update';
import type { Supply } from '@/app/data/models/supply';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { isCancelled } from '@/app/data/providers/api-errors';
import { LoadStatus, Nav } from '@/framework';
import { openUrl } from '@/platform/open-url';

export const NONE_ACCOUNT: Account = Account.create({ id: -1 });

export interface AccountDeps {
  api: ApiProvider;
  supply: { readonly selectedSupply: Supply };
  /** opens a page and resolves with its result */
  toNamed?: (name: '/add-account', parameters: Record<string, string>) => Promise<unknown>;
  openUrl?: (url: string) => boolean;
}

/** Page 3: the bank account the contract pays into. */
export class RegisterContractAccountController {
  accounts: readonly Account[] | null = null;
  selectedAccount: Account = NONE_ACCOUNT;
  status: LoadStatus = LoadStatus.loading();
  private readonly deps: AccountDeps;
  private run = 0;

  constructor(deps: AccountDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps' | 'run'>(
      this,
      { deps: false, run: false, accounts: observable.ref, selectedAccount: observable.ref, status: observable.ref },
      { autoBind: true },
    );
  }

  async getAccounts({ cancelToken }: { cancelToken?: AbortSignal } = {}): Promise<void> {
    const run = ++this.run;
    this.selectedAccount = NONE_ACCOUNT;
    this.status = LoadStatus.loading();
    try {
      const list = await this.deps.api.getAccountsBySupply(this.deps.supply.selectedSupply.id ?? -1, { signal: cancelToken });
      this.loaded(run, list);
    } catch (e) {
      this.failed(run, e);
    }
  }

  /** Accounts are matched by id: a reload hands out new objects. */
  isChosen(a: Account): boolean {
    return a.id === this.selectedAccount.id;
  }

  selectAccount(a: Account): void {
    this.selectedAccount = a;
  }

  async addAccount(): Promise<void> {
    const code = this.deps.supply.selectedSupply.bank?.code;
    const parameters: Record<string, string> = code ? { bank: code } : {};
    const open = this.deps.toNamed ?? ((name, p) => Nav.toNamed(name, { parameters: p }));
    const result = await open('/add-account', parameters);
    if (result === 'refresh') await this.getAccounts();
  }

  /** The funding bank's card; its link opens in another app only when it is http(s). */
  openBankLink(): void {
    const link = this.deps.supply.selectedSupply.bank?.link;
    if (link) (this.deps.openUrl ?? openUrl)(link);
  }

  private loaded(run: number, list: readonly Account[]): void {
    if (run !== this.run) return;
    this.accounts = list;
    this.status = LoadStatus.success(undefined);
  }

  private failed(run: number, e: unknown): void {
    if (run !== this.run || isCancelled(e)) return;
    this.status = LoadStatus.error(e instanceof Error ? e.message : undefined);
  }
}
