import type { ApiProvider } from '@/app/data/providers/api-provider';
import { StorageKeys } from '@/app/utils/storage-keys';
import { storage } from '@/platform/key-value-store';

/**
 * Stores the chosen server address exactly as given and points the client at it.
 * A different server never gets the old one's token.
 */
export async function chooseServer(api: ApiProvider, address: string): Promise<void> {
  const before = storage.read<unknown>(StorageKeys.appServer);
  await storage.write(StorageKeys.appServer, address);
  if (before !== address) await storage.remove(StorageKeys.userToken);
  api.updateBaseUrl();
}
