/*
 * Registers a controller built on first use, joining the shared API, the route's bank parameter
 * and the page's own scope.
 */
import { ApiProvider } from '@/app/data/providers/api-provider';
import { routeParams, type Binding } from '@/framework';
import { AddAccountController } from '../controllers/add-account-controller';

export const AddAccountBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(AddAccountController, (s) => new AddAccountController({ api: s.find(ApiProvider), bankCode: routeParams<'/add-account'>(s).bank, page: s }));
  },
};
