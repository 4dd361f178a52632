/*
 * Registers the controller lazily in the page's scope and builds it from the route's arguments.
 */
import { routeArgs, type Binding } from '@/framework';
import { ContractWeighbridgesController } from '../controllers/contract-weighbridges-controller';
import { showWeighbridgeRecord } from '../widgets/contract-weighbridges-detail-widget';

export const ContractWeighbridgesBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(
      ContractWeighbridgesController,
      (s) =>
        new ContractWeighbridgesController({
          arguments: routeArgs<'/contract-weighbridges'>(s),
          // The scope's signal goes along, so an open dialog ends with it.
          showRecord: (record) => showWeighbridgeRecord(record, s.signal),
        }),
    );
  },
};
