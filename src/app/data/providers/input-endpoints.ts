// Endpoints of agricultural-input orders and partner services.
import type { AgricultureContract, AgriculturePrice, SeedlingRequest } from '@/app/data/models/agriculture';
import { DataStatus } from '@/app/data/models/data-status';
import type { SeedlingBasket } from '@/app/data/models/local-rows';
import { listAt, whole } from './api-readers';
import type { CallOptions, RestClient } from './rest-client';

/**
 * The model types above are imported as types only, so this import is what loads their classes.
 * The module is evaluated once, and later calls get the same one.
 */
const agriculture = () => import('@/app/data/models/agriculture');

export class InputEndpoints {
  constructor(private readonly http: RestClient) {}

  async getAgricultureContracts({ signal }: CallOptions = {}): Promise<AgricultureContract[]> {
    const { AgricultureContract } = await agriculture();
    const parse = listAt(AgricultureContract, 'data');
    // The parser is handed over, not run here, so an answer it refuses is logged and rethrown by
    // `RestClient` like a failed request.
    return this.http.get('getAgricultureContracts', '/v1/farmers/agriculture-inputs/contracts', parse, { signal });
  }

  async getAgriculturePrices(contractId: number, { signal }: CallOptions = {}): Promise<AgriculturePrice[]> {
    const { AgriculturePrice } = await agriculture();
    const parse = listAt(AgriculturePrice, 'data', 'prices', 'data');
    // The `undefined` is the body: the contract travels only in the path, so 12 posts to
    // `/prices/12`, and a fraction or NaN is refused before sending.
    return this.http.post('getAgriculturePrices', '/v1/farmers/agriculture-inputs/prices/{id}', undefined, parse, { signal, ids: [contractId] });
  }

  /** `contractId` is -1 when the contract has none; the tracking code is at `data.data.uniqid`. */
  async purchaseAgriculture(
    contractId: number,
    lines: Iterable<readonly [number, SeedlingBasket]>,
    { signal }: CallOptions = {},
  ): Promise<DataStatus> {
    // `RestClient` calls this after checking the id and inside its own try, so a failed import or
    // body build is logged as the purchase's failure.
    const body = async () => (await import('./api-bodies')).purchaseItems(lines);
    const path = '/v1/farmers/agriculture-inputs/purchases/{id}';
    // -1 is a whole number, so it passes the path check and is sent as `/purchases/-1`.
    return this.http.post('purchaseAgriculture', path, body, whole(DataStatus), { signal, ids: [contractId] });
  }

  /** The farmer's input orders. */
  async fetchSeedlingRequest({ signal }: CallOptions = {}): Promise<SeedlingRequest[]> {
    const { SeedlingRequest } = await agriculture();
    const parse = listAt(SeedlingRequest, 'data', 'orders');
    return this.http.post('fetchSeedlingRequest', '/v1/farmers/agriculture-inputs/orders', undefined, parse, { signal });
  }

  /** The address to open is the top-level `redirect_url`, at `data.redirect_url`. */
  async generateSSOToken(clientId: number | undefined, { signal }: CallOptions = {}): Promise<DataStatus> {
    // `??` replaces only a missing id: 0 is sent as 0, `undefined` as -1.
    const body = { client_id: clientId ?? -1 };
    return this.http.post('generateSSOToken', '/v1/farmers/sso/generate-token', body, whole(DataStatus), { signal });
  }
}
