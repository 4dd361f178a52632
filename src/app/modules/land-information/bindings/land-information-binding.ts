/*
 * Registers the page's controller lazily and passes the scope as `page`, whose signal the
 * controller's query receives.
 */
import { ApiProvider } from '@/app/data/providers/api-provider';
import type { Binding } from '@/framework';
import { LandInformationController } from '../controllers/land-information-controller';

export const LandInformationBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(LandInformationController, (s) => new LandInformationController({ api: s.find(ApiProvider), page: s }));
  },
};
