/*
 * Hands the scope a factory for the page's controller, which reads the route arguments from the
 * scope it is given.
 */
import { routeArgs, type Binding } from '@/framework';
import { ContractWeighbridgesController } from '../controllers/contract-weighbridges-controller';

export const ContractWeighbridgesBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(ContractWeighbridgesController, (s) => new ContractWeighbridgesController({ arguments: routeArgs<'/contract-weighbridges'>(s) }));
  },
};
