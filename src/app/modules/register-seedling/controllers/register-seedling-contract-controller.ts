/*
 * Loads the contracts an order can be placed on and holds the farmer's choice. Loads are numbered
 * so that an answer overtaken by a newer load, or arriving after closing, changes nothing. Picking
 * a contract with another id stores it and then notifies the owner through a callback.
 */
import { makeAutoObservable, observable } from 'mobx';
import type { AgricultureContract } from '@/app/data/models/agriculture';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { isCancelled } from '@/app/data/providers/api-errors';
import { colors } from '@/app/theme/themes';
import { Utils } from '@/app/utils/utils';
import { LoadStatus, type Lifecycle } from '@/framework';
import { LOAD_FAILED } from '@/app/modules/seedlings/controllers/seedlings-controller';

export interface RegisterSeedlingContractDeps {
  readonly api: Pick<ApiProvider, 'getAgricultureContracts'>;
  /** Told when the farmer picks a different contract. */
  readonly onContractChange: () => void;
}

/** The placeholder for "no contract chosen". */
export const NO_CONTRACT: AgricultureContract = { id: -1 };

/** Page 0 of the order wizard: the contracts inputs can be ordered on, and the one chosen. */
export class RegisterSeedlingContractController implements Lifecycle {
  contracts: readonly AgricultureContract[] | undefined = undefined;
  contract: AgricultureContract = NO_CONTRACT;
  status: LoadStatus = LoadStatus.loading();
  private readonly deps: RegisterSeedlingContractDeps;
  /**
   * Number of the latest load. With loads 1 and 2 out, a late answer to 1 finds `seq` at 2 and is
   * dropped.
   */
  private seq = 0;
  private closed = false;

  constructor(deps: RegisterSeedlingContractDeps) {
    this.deps = deps;
    // The `observable.ref` fields react to reassignment, not to changes inside the value, so
    // replace the list or contract instead of mutating it. `autoBind` lets the methods be passed
    // around detached.
    makeAutoObservable<this, 'deps' | 'seq' | 'closed'>(
      this,
      { deps: false, seq: false, closed: false, contracts: observable.ref, contract: observable.ref, status: observable.ref },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getAgricultureContracts();
  }

  onClose(): void {
    this.closed = true;
  }

  get hasContract(): boolean {
    // A contract that arrived without an id counts as not chosen, just like the placeholder.
    return this.contract.id !== undefined && this.contract.id !== -1;
  }

  async getAgricultureContracts(): Promise<void> {
    const mine = ++this.seq;
    this.status = LoadStatus.loading();
    try {
      const list = await this.deps.api.getAgricultureContracts();
      if (this.closed || mine !== this.seq) return;
      this.contracts = list;
      this.status = LoadStatus.success(undefined);
    } catch (e) {
      if (this.closed || mine !== this.seq || isCancelled(e)) return;
      this.status = LoadStatus.error();
      Utils.showToast(LOAD_FAILED, { color: colors.red1 });
    }
  }

  /** A different contract empties the basket: its lines were priced under the old one. */
  selectContract(contract: AgricultureContract): void {
    // Compares ids, not objects, so tapping the same contract from a reloaded list keeps the
    // basket.
    if (contract.id === this.contract.id) return;
    this.contract = contract;
    this.deps.onContractChange();
  }
}
