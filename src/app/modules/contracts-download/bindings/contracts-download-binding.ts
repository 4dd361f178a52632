/*
 * Builds the download controller lazily from the route's contract, the stored token, the server
 * address and the refusal dialog.
 */
import { RestClient } from '@/app/data/providers/rest-client';
import { StorageKeys } from '@/app/utils/storage-keys';
import { routeArgs, type Binding } from '@/framework';
import { storage } from '@/platform/key-value-store';
import { openUrl } from '@/platform/open-url';
import { ContractsDownloadController } from '../controllers/contracts-download-controller';
import { showDownloadRefusal } from '../widgets/contract-download-refusal-dialog';

export const ContractsDownloadBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(
      ContractsDownloadController,
      (s) =>
        new ContractsDownloadController({
          contract: routeArgs<'/contracts-download'>(s),
          openUrl,
          // Passed as a function, so a token stored after the page opened is still picked up; a
          // missing one becomes undefined.
          token: () => storage.read<string>(StorageKeys.userToken) ?? undefined,
          serverAddress: () => RestClient.myBaseUrl,
          refuse: () => showDownloadRefusal(s.signal),
          page: s,
        }),
    );
  },
};
