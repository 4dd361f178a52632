// Endpoints of the dashboard, the profile, production units and bank accounts.
// app-update.ts is in the first bundle already (the splash reads the update).
import { Account, Bank } from '@/app/data/models/app-update';
import { DataStatus } from '@/app/data/models/data-status';
import type { Farm, FarmProduct } from '@/app/data/models/farm';
import type { HomeData } from '@/app/data/models/home-data';
import type { Profile } from '@/app/data/models/profile';
import type { FarmValues } from './api-bodies';
import { firstLocation, listAt, objectData, optionalListAt, whole } from './api-readers';
import { SignInEndpoints } from './sign-in-endpoints';

// Fixed texts, not the splash-adjusted default position.
const DEFAULT_SEARCH_LOCATION = { longitude: '51.3347', latitude: '35.7219' } as const;

export class ProfileEndpoints extends SignInEndpoints {
  async fetchHomeData(lat: string, lon: string): Promise<HomeData> {
    const { HomeData } = await import('@/app/data/models/home-data');
    return this.post('fetchHomeData', '/v1/farmers/dashboard', { lat, lon }, objectData(HomeData));
  }

  async fetchProfile(): Promise<Profile> {
    const { Profile } = await import('@/app/data/models/profile');
    return this.get('fetchProfile', '/v1/farmers/profile', whole(Profile));
  }

  /** 1 confirms the identity data, -1 reports a discrepancy. */
  async sendDiscrepancyInfo(value: number): Promise<DataStatus> {
    const body = { discrepancy_info: value };
    return this.post('sendDiscrepancyInfo', '/v1/farmers/profile/discrepancy/status', body, whole(DataStatus));
  }

  /** Every production unit of the farmer. */
  async fetchFarms(): Promise<Farm[]> {
    const { Farm } = await import('@/app/data/models/farm');
    return this.get('fetchFarms', '/v1/farmers/farms', listAt(Farm, 'data'));
  }

  /** The catalogue; an absent or null `data` or `products` gives no products. */
  async getFarmProducts(): Promise<FarmProduct[]> {
    const { FarmProduct } = await import('@/app/data/models/farm');
    return this.get('getFarmProducts', '/v1/farmers/farms/products', optionalListAt(FarmProduct, 'products'));
  }

  async addOrUpdateFarm(unit: FarmValues): Promise<DataStatus> {
    const [path, ids] = unit.id === undefined ? ['/v1/farmers/farms', []] : ['/v1/farmers/farms/{id}', [unit.id]];
    const form = async () => (await import('./api-bodies')).farmForm(unit);
    return this.post('addOrUpdateFarm', path, form, whole(DataStatus), { ids });
  }

  /** The first match's location map; longitude goes first. */
  async geocodingService(term: string, position?: { latitude: number; longitude: number } | null): Promise<Record<string, unknown>> {
    const location = position ? { longitude: position.longitude, latitude: position.latitude } : DEFAULT_SEARCH_LOCATION;
    return this.post('geocodingService', '/v1/locations/search', { term, location }, firstLocation);
  }

  async getBanks(): Promise<Bank[]> {
    return this.get('getBanks', '/v1/farmers/accounts/banks', listAt(Bank, 'data'));
  }

  async getAccounts(): Promise<Account[]> {
    return this.get('getAccounts', '/v1/farmers/accounts', listAt(Account, 'data'));
  }

  /** `sheba` is the 24 digits without "IR". */
  async addAccount(code: string, sheba: string): Promise<DataStatus> {
    return this.post('addAccount', '/v1/farmers/accounts', { sheba, code }, whole(DataStatus));
  }
}
