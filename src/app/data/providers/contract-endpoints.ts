// Endpoints of the contract list and detail and of the contract wizard.
import { Account } from '@/app/data/models/app-update';
import type { Contract, PdfModel } from '@/app/data/models/contract';
import { DataStatus } from '@/app/data/models/data-status';
import type { Farm } from '@/app/data/models/farm';
import type { Provider } from '@/app/data/models/provider';
import type { Supply } from '@/app/data/models/supply';
import type { ContractValues } from './api-bodies';
import { listAt, objectData, whole } from './api-readers';
import { ProfileEndpoints } from './profile-endpoints';

/**
 * Loads the contract models on the first call that needs them; the type imports above vanish at
 * compile time and load nothing. Later calls get the same module back.
 */
const contract = () => import('@/app/data/models/contract');
/** The contract request body, built with its models. */
const contractBody = (values: ContractValues, otp?: string) => async () => (await import('./api-bodies')).contractBody(values, otp);

/**
 * Each method pairs a path with a reader that matches the depth of its answer: listAt for lists,
 * objectData for a single object under data, and whole where the status sits at the top level. A
 * reader that meets the wrong shape throws, so the returned promise rejects instead of yielding a
 * partial model.
 */
export class ContractEndpoints extends ProfileEndpoints {
  /** One page of the contract list. */
  async fetchContract(page: number): Promise<Contract[]> {
    const { Contract } = await contract();
    // The list sits three levels down, at data.contracts.data. If contracts were itself a list or
    // missing, the reader would fail at 'answer.data.contracts' and not return an empty page.
    return this.get('fetchContract', '/v1/farmers/contracts', listAt(Contract, 'data', 'contracts', 'data'), { wholeParams: { page } });
  }

  async fetchContractDetail(id: number): Promise<Contract> {
    const { Contract } = await contract();
    return this.get('fetchContractDetail', '/v1/farmers/contracts/{id}', objectData(Contract), { ids: [id] });
  }

  async getProviders(): Promise<Provider[]> {
    const { Provider } = await import('@/app/data/models/provider');
    return this.get('getProviders', '/v1/farmers/contracts/providers', listAt(Provider, 'data'));
  }

  /**
   * The signal comes first and may be undefined, so callers that never cancel still have to pass
   * that argument.
   */
  async getSupplies(cancel: AbortSignal | undefined, providerId: number): Promise<Supply[]> {
    const { Supply } = await import('@/app/data/models/supply');
    return this.get('getSupplies', '/v1/farmers/contracts/supplies/{id}', listAt(Supply, 'data'), { signal: cancel, ids: [providerId] });
  }

  async getAccountsBySupply(cancel: AbortSignal | undefined, planId: number): Promise<Account[]> {
    // Account is imported as a value at the top, so no model has to be loaded before the request
    // here.
    return this.get('getAccountsBySupply', '/v1/farmers/contracts/accounts/{id}', listAt(Account, 'data'), { signal: cancel, ids: [planId] });
  }

  /** The production units that may go into a contract on this plan. */
  async getFarms(cancel: AbortSignal | undefined, planId: number): Promise<Farm[]> {
    const { Farm } = await import('@/app/data/models/farm');
    return this.get('getFarms', '/v1/farmers/contracts/farms/{id}', listAt(Farm, 'data'), { signal: cancel, ids: [planId] });
  }

  async getPreviewContract(cancel: AbortSignal | undefined, values: ContractValues): Promise<PdfModel> {
    const { PdfModel } = await contract();
    // contractBody returns a function, not a finished body, so values is read when that function
    // runs. No code is passed for a preview.
    return this.post('getPreviewContract', '/v1/farmers/contracts/preview', contractBody(values), whole(PdfModel), { signal: cancel });
  }

  /** Asks the server to send the confirmation code by SMS. */
  async contractOtp(cancel: AbortSignal | undefined, planId: number): Promise<DataStatus> {
    return this.get('contractOtp', '/v1/farmers/contracts/otp/{id}', whole(DataStatus), { signal: cancel, ids: [planId] });
  }

  /** The new contract's id is at `data.data.contract_id`. */
  async finalRegisterContract(cancel: AbortSignal | undefined, code: string, values: ContractValues): Promise<DataStatus> {
    // Uses the same builder as the preview, with the code added. Pass the values that were
    // previewed, unchanged, if the registered contract is to match what the farmer saw.
    const body = contractBody(values, code);
    return this.post('finalRegisterContract', '/v1/farmers/contracts/register', body, whole(DataStatus), { signal: cancel });
  }

  /** Uploads the signature image from the documents directory. */
  async sendDigitalSignToServer(contractId: number, path: string): Promise<DataStatus> {
    // The file is read only when this function is called, and a failed read rejects there, before
    // a form exists.
    const form = async () => {
      const { baseName, documentsDir } = await import('@/platform/documents-dir');
      const bytes = await documentsDir.read(path);
      const f = new FormData();
      // The image travels in the field 'signature' as plain bytes, under the name baseName gives
      // and not the full path.
      f.append('signature', new Blob([bytes], { type: 'application/octet-stream' }), baseName(path));
      return f;
    };
    // The contract must already be registered, since its id fills the path.
    return this.post('sendDigitalSignToServer', '/v1/farmers/contracts/{id}/signature', form, whole(DataStatus), { ids: [contractId] });
  }
}
