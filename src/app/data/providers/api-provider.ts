// The endpoints are grouped by area, one class per file, each stacked on the one before and all on
// the transport (`RestClient`): sign-in, profile, contracts, inputs.
import { InputEndpoints } from './input-endpoints';

export type { ContractValues, FarmValues, RegisterValues } from './api-bodies';
export type { RequestOptions } from './rest-client';

/** The one client of the chosen REST server. */
export class ApiProvider extends InputEndpoints {}
