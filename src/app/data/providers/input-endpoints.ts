// Endpoints of agricultural-input orders and partner services.
import type { AgricultureContract, AgriculturePrice, SeedlingRequest } from '@/app/data/models/agriculture';
import { DataStatus } from '@/app/data/models/data-status';
import type { SeedlingBasket } from '@/app/data/models/local-rows';
import { listAt, whole } from './api-readers';
import { ContractEndpoints } from './contract-endpoints';

/**
 * The model imports at the top are types only, so the model code loads when a method first awaits
 * this; later calls get the same loaded module.
 */
const agriculture = () => import('@/app/data/models/agriculture');

export class InputEndpoints extends ContractEndpoints {
  async getAgricultureContracts(): Promise<AgricultureContract[]> {
    const { AgricultureContract } = await agriculture();
    return this.get('getAgricultureContracts', '/v1/farmers/agriculture-inputs/contracts', listAt(AgricultureContract, 'data'));
  }

  async getAgriculturePrices(contractId: number): Promise<AgriculturePrice[]> {
    const { AgriculturePrice } = await agriculture();
    // The rows sit three keys deep in the answer, at `data.prices.data`.
    const parse = listAt(AgriculturePrice, 'data', 'prices', 'data');
    // The undefined body makes this a POST without one. Contract 7 gives a path ending in
    // `/prices/7`; a fractional or NaN id throws before anything is sent.
    return this.post('getAgriculturePrices', '/v1/farmers/agriculture-inputs/prices/{id}', undefined, parse, { ids: [contractId] });
  }

  /** `contractId` is -1 when the contract has none; the tracking code is at `data.data.uniqid`. */
  async purchaseAgriculture(
    cancel: AbortSignal | undefined,
    contractId: number,
    lines: Iterable<readonly [number, SeedlingBasket]>,
  ): Promise<DataStatus> {
    // Passed as a function, so it runs inside the request's try and a failed build is logged like
    // a failed answer. `lines` is handed over only once the import resolves, so a basket changed
    // in that moment would change the order.
    const body = async () => (await import('./api-bodies')).purchaseItems(lines);
    const path = '/v1/farmers/agriculture-inputs/purchases/{id}';
    // An id of -1 passes the whole-number check, giving a path that ends in `/purchases/-1`.
    return this.post('purchaseAgriculture', path, body, whole(DataStatus), { signal: cancel, ids: [contractId] });
  }

  /** The farmer's input orders. */
  async fetchSeedlingRequest(): Promise<SeedlingRequest[]> {
    const { SeedlingRequest } = await agriculture();
    const parse = listAt(SeedlingRequest, 'data', 'orders');
    return this.post('fetchSeedlingRequest', '/v1/farmers/agriculture-inputs/orders', undefined, parse);
  }

  /** The address to open is the top-level `redirect_url`, at `data.redirect_url`. */
  async generateSSOToken(clientId: number | undefined): Promise<DataStatus> {
    // Only an undefined id (or null at run time) becomes -1; a client id of 0 is sent as 0.
    const body = { client_id: clientId ?? -1 };
    return this.post('generateSSOToken', '/v1/farmers/sso/generate-token', body, whole(DataStatus));
  }
}
