import type { ApiProvider } from '@/app/data/providers/api-provider';
import { colors } from '@/app/theme/themes';
import { StorageKeys } from '@/app/utils/storage-keys';
import { Utils } from '@/app/utils/utils';
import { tr } from '@/framework';
import { storage } from '@/platform/key-value-store';

/**
 * Stores the chosen server address exactly as given and points the client at it.
 * A different server never gets the old one's token: the store applies both changes in memory at
 * once, so the token is gone before any request can leave, even when saving them fails.
 * Resolves false, having told the farmer, when the choice could not be saved.
 */
export async function chooseServer(api: Pick<ApiProvider, 'updateBaseUrl'>, address: string): Promise<boolean> {
  const before = storage.read<unknown>(StorageKeys.appServer);
  const saves = [storage.write(StorageKeys.appServer, address)];
  if (before !== address) saves.push(storage.remove(StorageKeys.userToken));
  try {
    await Promise.all(saves);
  } catch (e) {
    if (import.meta.env.DEV) console.debug('[storage] the chosen server was not saved:', e);
    Utils.showToast(tr('error_connect_server'), { color: colors.red2 });
    return false;
  }
  api.updateBaseUrl();
  return true;
}
