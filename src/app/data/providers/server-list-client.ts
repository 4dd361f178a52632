import axios, { type AxiosInstance } from 'axios';
import { config as buildConfig } from '@/config';
import { CustomInterceptor } from '@/app/utils/custom-interceptor';

/** The operator's server list: a client of its own with no base and no bearer header, 2xx only. */
export function createServerListClient(): AxiosInstance {
  const client = axios.create({ adapter: 'xhr', validateStatus: (s) => s >= 200 && s < 300 });
  new CustomInterceptor().attachTo(client);
  return client;
}

export const SERVER_LIST_URL = (): string => buildConfig.MGMT_BASE + '/api/v1/app/servers';
