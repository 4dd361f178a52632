import { makeAutoObservable } from 'mobx';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { colors } from '@/app/theme/themes';
import { tr } from '@/framework';
import { contractValues, type ContractSteps } from './contract-values';
import { stepRequest } from './step-request';

export const CONTRACT_CODE_LENGTH = 5;

export interface FinalApprovalDeps {
  api: ApiProvider;
  steps: ContractSteps;
  /** the wizard's move from this page */
  nextPage: () => Promise<void>;
  /** closes the keyboard */
  blur: () => void;
}

/** A whole number from a JSON integer or an integer text; 0 otherwise. */
function wholeId(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // '007' gives 7, while '-3', '1.5' and an empty text fall through to 0.
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return 0;
}

/** Page 8: the confirmation code, which registers the contract. */
export class RegisterContractFinalApprovalController {
  pin = '';
  contractId = 0;
  private readonly deps: FinalApprovalDeps;

  constructor(deps: FinalApprovalDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  changePin(text: string): void {
    this.pin = text;
    // Tests the length alone, so this fires on every change that leaves five characters. Repeats
    // during a request are stopped by the wizard's loading guard.
    if (text.length === CONTRACT_CODE_LENGTH) void this.deps.nextPage();
  }

  /** No signal: the registration records the contract, so leaving the page never abandons it. */
  async registerContract(): Promise<boolean> {
    const answer = await stepRequest(
      () => this.deps.api.finalRegisterContract(this.pin, contractValues(this.deps.steps)),
      colors.red1,
      { text: tr('error_connect_server'), color: colors.red1 },
    );
    if (!answer) return false;
    const inner = answer.data.data;
    const id = inner && typeof inner === 'object' && !Array.isArray(inner) ? (inner as Record<string, unknown>).contract_id : undefined;
    if (id !== undefined) {
      this.setContractId(wholeId(id));
      this.deps.blur();
    }
    return true;
  }

  private setContractId(id: number): void {
    this.contractId = id;
  }
}
