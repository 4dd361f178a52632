import { makeAutoObservable } from 'mobx';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { isCancelled } from '@/app/data/providers/api-errors';
import { colors } from '@/app/theme/themes';
import { Utils } from '@/app/utils/utils';
import { tr } from '@/framework';
import { contractValues, type ContractSteps } from './contract-values';

export interface DescriptionDeps {
  api: ApiProvider;
  steps: ContractSteps;
}

/** Page 7: the contract preview, and the request for the confirmation code. */
export class RegisterContractDescriptionController {
  previewHtml = '';
  private readonly deps: DescriptionDeps;

  constructor(deps: DescriptionDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  async getPreview(cancelToken?: AbortSignal): Promise<boolean> {
    try {
      const answer = await this.deps.api.getPreviewContract(cancelToken, contractValues(this.deps.steps));
      if (answer.status === true) {
        this.setPreview(answer.data ?? '');
        Utils.showToast(answer.message ?? '');
        return true;
      }
      Utils.showToast(answer.message ?? '', { color: colors.red2 });
    } catch (e) {
      if (!isCancelled(e)) Utils.showToast(tr('connection_failed'), { color: colors.red2 });
    }
    return false;
  }

  async sendOtpCode(cancelToken?: AbortSignal): Promise<boolean> {
    try {
      const answer = await this.deps.api.contractOtp(cancelToken, this.deps.steps.supply.selectedSupply.id ?? -1);
      if (answer.status === true) {
        Utils.showToast(answer.message ?? '');
        return true;
      }
      Utils.showToast(answer.message ?? '', { color: colors.red2 });
    } catch (e) {
      if (!isCancelled(e)) Utils.showToast(tr('connection_failed'), { color: colors.red2 });
    }
    return false;
  }

  private setPreview(html: string): void {
    this.previewHtml = html;
  }
}
