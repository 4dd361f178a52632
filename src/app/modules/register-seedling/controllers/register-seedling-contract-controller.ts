import { makeAutoObservable, observable } from 'mobx';
import type { AgricultureContract } from '@/app/data/models/agriculture';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { colors } from '@/app/theme/themes';
import { LOAD_FAILED, toastOnFailure } from '@/app/utils/failure-texts';
import { Query, type Lifecycle, type PageLife } from '@/framework';

export interface RegisterSeedlingContractDeps {
  readonly api: Pick<ApiProvider, 'getAgricultureContracts'>;
  /** Told when the farmer picks a different contract. */
  readonly onContractChange: () => void;
  readonly page?: PageLife;
}

/** The placeholder for "no contract chosen". */
export const NO_CONTRACT: AgricultureContract = { id: -1 };

/** Page 0 of the order wizard: the contracts inputs can be ordered on, and the one chosen. */
export class RegisterSeedlingContractController implements Lifecycle {
  contract: AgricultureContract = NO_CONTRACT;
  readonly contracts: Query<readonly AgricultureContract[]>;
  private readonly deps: RegisterSeedlingContractDeps;

  constructor(deps: RegisterSeedlingContractDeps) {
    this.deps = deps;
    this.contracts = new Query<readonly AgricultureContract[]>(
      toastOnFailure((signal) => deps.api.getAgricultureContracts({ signal }), LOAD_FAILED, colors.red1),
      { signal: deps.page?.signal, isEmpty: (list) => list.length === 0 },
    );
    makeAutoObservable<this, 'deps'>(this, { deps: false, contracts: false, contract: observable.ref }, { autoBind: true });
  }

  onInit(): void {
    void this.contracts.load();
  }

  get hasContract(): boolean {
    // A contract that arrived without an id counts as not chosen, just like the placeholder.
    return this.contract.id !== undefined && this.contract.id !== -1;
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
