// Endpoints of the dashboard, the profile, production units and bank accounts.
// app-update.ts is in the first bundle already (the splash reads the update).
import { Account, Bank } from '@/app/data/models/app-update';
import { DataStatus } from '@/app/data/models/data-status';
import type { Farm, FarmProduct } from '@/app/data/models/farm';
import type { HomeData } from '@/app/data/models/home-data';
import type { Profile } from '@/app/data/models/profile';
import type { FarmValues } from './api-bodies';
import { firstLocation, listAt, objectData, optionalListAt, whole } from './api-readers';
import type { CallOptions, RestClient } from './rest-client';

// Fixed texts, not the splash-adjusted default position.
const DEFAULT_SEARCH_LOCATION = { longitude: '51.3347', latitude: '35.7219' } as const;

/**
 * Each method gives `RestClient` a path, a parser and, for a POST, a body. Nothing is caught here,
 * so callers receive the original error, a cancelled request included.
 */
export class ProfileEndpoints {
  constructor(private readonly http: RestClient) {}

  async fetchHomeData(lat: string, lon: string, { signal }: CallOptions = {}): Promise<HomeData> {
    const { HomeData } = await import('@/app/data/models/home-data');
    return this.http.post('fetchHomeData', '/v1/farmers/dashboard', { lat, lon }, objectData(HomeData), { signal });
  }

  async fetchProfile({ signal }: CallOptions = {}): Promise<Profile> {
    const { Profile } = await import('@/app/data/models/profile');
    return this.http.get('fetchProfile', '/v1/farmers/profile', whole(Profile), { signal });
  }

  /** 1 confirms the identity data, -1 reports a discrepancy. */
  async sendDiscrepancyInfo(value: number, { signal }: CallOptions = {}): Promise<DataStatus> {
    // The number is forwarded as given; values other than 1 and -1 are not refused here.
    const body = { discrepancy_info: value };
    return this.http.post('sendDiscrepancyInfo', '/v1/farmers/profile/discrepancy/status', body, whole(DataStatus), { signal });
  }

  /** Every production unit of the farmer. */
  async fetchFarms({ signal }: CallOptions = {}): Promise<Farm[]> {
    // `getFarmProducts` imports the same module, so whichever of the two runs first loads it for
    // both.
    const { Farm } = await import('@/app/data/models/farm');
    return this.http.get('fetchFarms', '/v1/farmers/farms', listAt(Farm, 'data'), { signal });
  }

  /** The catalogue; an absent or null `data` or `products` gives no products. */
  async getFarmProducts({ signal }: CallOptions = {}): Promise<FarmProduct[]> {
    const { FarmProduct } = await import('@/app/data/models/farm');
    return this.http.get('getFarmProducts', '/v1/farmers/farms/products', optionalListAt(FarmProduct, 'products'), { signal });
  }

  async addOrUpdateFarm(unit: FarmValues, { signal }: CallOptions = {}): Promise<DataStatus> {
    // Only an `undefined` id selects the plain path, so id 0 counts as an existing unit and id 7
    // posts to `/v1/farmers/farms/7`. The empty list for a new unit is harmless because its path
    // has no placeholder to fill.
    const [path, ids] = unit.id === undefined ? ['/v1/farmers/farms', []] : ['/v1/farmers/farms/{id}', [unit.id]];
    // The form is built while the request is being prepared, so a failure in it is logged under
    // `addOrUpdateFarm`. It reads `unit` after an import, so a change made to the object right
    // after the call can still be sent.
    const form = async () => (await import('./api-bodies')).farmForm(unit);
    return this.http.post('addOrUpdateFarm', path, form, whole(DataStatus), { signal, ids });
  }

  /** The first match's location map; longitude goes first. */
  async geocodingService(
    term: string,
    position?: { latitude: number; longitude: number } | null,
    { signal }: CallOptions = {},
  ): Promise<Record<string, unknown>> {
    // Null and a missing position both take the default. The object is rebuilt because JSON keeps
    // insertion order, and a caller's object may hold latitude first. A position of 0, 0 is still
    // an object and is used.
    const location = position ? { longitude: position.longitude, latitude: position.latitude } : DEFAULT_SEARCH_LOCATION;
    return this.http.post('geocodingService', '/v1/locations/search', { term, location }, firstLocation, { signal });
  }

  async getBanks({ signal }: CallOptions = {}): Promise<Bank[]> {
    return this.http.get('getBanks', '/v1/farmers/accounts/banks', listAt(Bank, 'data'), { signal });
  }

  async getAccounts({ signal }: CallOptions = {}): Promise<Account[]> {
    return this.http.get('getAccounts', '/v1/farmers/accounts', listAt(Account, 'data'), { signal });
  }

  /** `sheba` is the 24 digits without "IR". */
  async addAccount(code: string, sheba: string, { signal }: CallOptions = {}): Promise<DataStatus> {
    // Both arguments are strings, so swapping them would compile; the bank code comes first. Text
    // also keeps leading zeros, as in code 016.
    return this.http.post('addAccount', '/v1/farmers/accounts', { sheba, code }, whole(DataStatus), { signal });
  }
}
