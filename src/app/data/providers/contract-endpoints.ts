// Endpoints of the contract list and detail and of the contract wizard.
import { Account } from '@/app/data/models/app-update';
import type { Contract, PdfModel } from '@/app/data/models/contract';
import { DataStatus } from '@/app/data/models/data-status';
import type { Farm } from '@/app/data/models/farm';
import type { Provider } from '@/app/data/models/provider';
import type { Supply } from '@/app/data/models/supply';
import type { ContractValues } from './api-bodies';
import { listAt, objectData, whole } from './api-readers';
import type { CallOptions, RestClient } from './rest-client';

/**
 * Loaded on demand, as the imports of these models above are types only and vanish at run time.
 * Repeated calls get the same module.
 */
const contract = () => import('@/app/data/models/contract');
/** The contract request body, built with its models. */
const contractBody = (values: ContractValues, otp?: string) => async () => (await import('./api-bodies')).contractBody(values, otp);

/**
 * Each method gives the transport its own name, a path, and a parser that turns the answer into
 * models. An `{id}` in the path is paired with the entry in `ids`. Models not imported at the top
 * are loaded before the request starts, and `signal` is handed only to the request, so an abort
 * during that load is not acted on here.
 */
export class ContractEndpoints {
  constructor(private readonly http: RestClient) {}

  /** One page of the contract list. */
  async fetchContract(page: number, { signal }: CallOptions = {}): Promise<Contract[]> {
    const { Contract } = await contract();
    // The list sits three levels down, at `data.contracts.data`; a missing level fails the parse
    // and does not give an empty page.
    const parse = listAt(Contract, 'data', 'contracts', 'data');
    return this.http.get('fetchContract', '/v1/farmers/contracts', parse, { signal, wholeParams: { page } });
  }

  async fetchContractDetail(id: number, { signal }: CallOptions = {}): Promise<Contract> {
    const { Contract } = await contract();
    return this.http.get('fetchContractDetail', '/v1/farmers/contracts/{id}', objectData(Contract), { signal, ids: [id] });
  }

  async getProviders({ signal }: CallOptions = {}): Promise<Provider[]> {
    const { Provider } = await import('@/app/data/models/provider');
    return this.http.get('getProviders', '/v1/farmers/contracts/providers', listAt(Provider, 'data'), { signal });
  }

  async getSupplies(providerId: number, { signal }: CallOptions = {}): Promise<Supply[]> {
    const { Supply } = await import('@/app/data/models/supply');
    return this.http.get('getSupplies', '/v1/farmers/contracts/supplies/{id}', listAt(Supply, 'data'), { signal, ids: [providerId] });
  }

  async getAccountsBySupply(planId: number, { signal }: CallOptions = {}): Promise<Account[]> {
    const path = '/v1/farmers/contracts/accounts/{id}';
    return this.http.get('getAccountsBySupply', path, listAt(Account, 'data'), { signal, ids: [planId] });
  }

  /** The production units that may go into a contract on this plan. */
  async getFarms(planId: number, { signal }: CallOptions = {}): Promise<Farm[]> {
    const { Farm } = await import('@/app/data/models/farm');
    return this.http.get('getFarms', '/v1/farmers/contracts/farms/{id}', listAt(Farm, 'data'), { signal, ids: [planId] });
  }

  async getPreviewContract(values: ContractValues, { signal }: CallOptions = {}): Promise<PdfModel> {
    const { PdfModel } = await contract();
    // `contractBody(values)` returns a function, so the body is built only when the transport
    // calls it. No code is passed here, unlike in `finalRegisterContract`.
    return this.http.post('getPreviewContract', '/v1/farmers/contracts/preview', contractBody(values), whole(PdfModel), { signal });
  }

  /** Asks the server to send the confirmation code by SMS. */
  async contractOtp(planId: number, { signal }: CallOptions = {}): Promise<DataStatus> {
    return this.http.get('contractOtp', '/v1/farmers/contracts/otp/{id}', whole(DataStatus), { signal, ids: [planId] });
  }

  /** The new contract's id is at `data.data.contract_id`. */
  async finalRegisterContract(code: string, values: ContractValues, { signal }: CallOptions = {}): Promise<DataStatus> {
    // Uses the same builder as the preview, with the SMS code added, so passing the same `values`
    // to both registers what was previewed. Call `contractOtp` first to have a code.
    const body = contractBody(values, code);
    return this.http.post('finalRegisterContract', '/v1/farmers/contracts/register', body, whole(DataStatus), { signal });
  }

  /** Uploads the signature image from the documents directory. */
  async sendDigitalSignToServer(contractId: number, path: string, { signal }: CallOptions = {}): Promise<DataStatus> {
    // Also a function, so the file is read when the transport asks for the body, not when this
    // method is called. The image must already be saved at `path`.
    const form = async () => {
      const { baseName, documentsDir } = await import('@/platform/documents-dir');
      const bytes = await documentsDir.read(path);
      const f = new FormData();
      // The bytes go out as a generic binary type whatever the image format; only the file name,
      // such as output.png for documents/output.png, carries the extension.
      f.append('signature', new Blob([bytes], { type: 'application/octet-stream' }), baseName(path));
      return f;
    };
    const url = '/v1/farmers/contracts/{id}/signature';
    return this.http.post('sendDigitalSignToServer', url, form, whole(DataStatus), { signal, ids: [contractId] });
  }
}
