/*
 * Fetches the contract preview from the values gathered in the earlier steps and asks for the
 * confirmation code of the chosen plan. Both requests report plain success or failure, which the
 * wizard's frame uses to decide whether to move on.
 */
import { makeAutoObservable } from 'mobx';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { colors } from '@/app/theme/themes';
import { tr } from '@/framework';
import { contractValues, type ContractSteps } from './contract-values';
import { stepRequest } from './step-request';

export interface DescriptionDeps {
  api: ApiProvider;
  steps: ContractSteps;
}

const failed = () => ({ text: tr('connection_failed'), color: colors.red2 });

/** Page 7: the contract preview, and the request for the confirmation code. */
export class RegisterContractDescriptionController {
  previewHtml = '';
  private readonly deps: DescriptionDeps;

  constructor(deps: DescriptionDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  async getPreview(cancelToken?: AbortSignal): Promise<boolean> {
    const answer = await stepRequest(() => this.deps.api.getPreviewContract(contractValues(this.deps.steps), { signal: cancelToken }), colors.red2, failed());
    // A null answer means failure and leaves the earlier preview in place; an accepted answer
    // without data stores an empty text and still counts as success.
    if (answer) this.setPreview(answer.data ?? '');
    return answer !== null;
  }

  async sendOtpCode(cancelToken?: AbortSignal): Promise<boolean> {
    const planId = this.deps.steps.supply.selectedSupply.id ?? -1;
    return (await stepRequest(() => this.deps.api.contractOtp(planId, { signal: cancelToken }), colors.red2, failed())) !== null;
  }

  /**
   * A separate action, because code after an await no longer runs inside the MobX action that
   * started it.
   */
  private setPreview(html: string): void {
    this.previewHtml = html;
  }
}
