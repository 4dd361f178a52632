/*
 * Builds the detail controller with the route argument as its id and the scope as the page whose
 * signal ends its request.
 */
import { ApiProvider } from '@/app/data/providers/api-provider';
import { routeArgs, type Binding } from '@/framework';
import { ContractDetailController } from '../controllers/contract-detail-controller';

export const ContractDetailBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(ContractDetailController, (s) => new ContractDetailController({ api: s.find(ApiProvider), id: routeArgs<'/contract-detail'>(s), page: s }));
  },
};
