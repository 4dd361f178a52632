/*
 * Connects the contract list's paging to the api. The paging controller asks for a page through
 * `_fetch`, which hands the answer or the failure back to it. `onInit` starts with page 1; a pull
 * to refresh and a wizard that ends with "refresh" both start over through `reset`.
 */
import { makeAutoObservable } from 'mobx';
import type { Contract } from '@/app/data/models/contract';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { CustomPaginateController } from '@/app/modules/paginate/controllers/custom-paginate-controller';
import { Nav, type Lifecycle, type PageLife } from '@/framework';

export interface ContractsDeps {
  readonly api: Pick<ApiProvider, 'fetchContract'>;
  /** Opens the registration wizard and answers with its result. */
  readonly openWizard?: () => Promise<unknown>;
  readonly page?: PageLife;
}

/** "/contracts": the farmer's contracts, page by page. */
export class ContractsController implements Lifecycle {
  readonly pagingController: CustomPaginateController<Contract>;
  private readonly api: ContractsDeps['api'];
  private readonly openWizard: () => Promise<unknown>;

  constructor(deps: ContractsDeps) {
    this.api = deps.api;
    this.openWizard = deps.openWizard ?? (() => Nav.toNamed('/register-contract'));
    this.pagingController = new CustomPaginateController<Contract>((page, signal) => this._fetch(page, signal), { signal: deps.page?.signal });
    // `autoBind` lets views pass the methods as bare callbacks. The paging controller's reference
    // never changes, so it is left out of observation.
    makeAutoObservable<this, 'api' | 'openWizard'>(
      this,
      { api: false, openWizard: false, pagingController: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.initPaging();
  }

  /** Page 1 is asked at once. */
  initPaging(): void {
    this.pagingController.onInit();
  }

  async _fetch(page: number, signal: AbortSignal): Promise<void> {
    try {
      const contracts = await this.api.fetchContract(page, { signal });
      // The request's own signal goes back with its answer, so the paging controller can tell a
      // cancelled request's page from a current one.
      this.pagingController.appendData(contracts, signal);
    } catch {
      this.pagingController.error(signal);
    }
  }

  /** Pull to refresh: settles when page 1 has been answered or has failed. */
  refresh(): Promise<void> {
    return this.pagingController.reset();
  }

  async registerContract(): Promise<void> {
    const result = await this.openWizard();
    // A back press answers undefined and leaves the list as it is.
    if (result === 'refresh') await this.pagingController.reset();
  }
}
