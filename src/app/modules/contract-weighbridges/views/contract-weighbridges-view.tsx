/*
 * Finds the controller registered by the binding and lets the number of its records decide the
 * body. Nothing is fetched or kept as state here, since the records came with the route. The
 * promise from `openDetail` is dropped because the page does nothing once the dialog closes.
 */
import { CustomAppBarWidget } from '@/app/widgets/custom-app-bar-widget';
import { tr, useFind } from '@/framework';
import { ContractWeighbridgesController } from '../controllers/contract-weighbridges-controller';
import { ContractWeighbridgesListWidget } from '../widgets/contract-weighbridges-list-widget';
import { ContractWeighbridgesNotFoundWidget } from '../widgets/contract-weighbridges-not-found-widget';
import './contract-weighbridges-view.css';

/** "/contract-weighbridges": the delivery records, or a card saying there are none. */
export function ContractWeighbridgesView() {
  const c = useFind(ContractWeighbridgesController);
  return (
    <div className="weighbridges-page">
      <CustomAppBarWidget title={tr('weighbridge')} />
      <div className="weighbridges-page__body">
        {c.weighbridges.length === 0 ? (
          <ContractWeighbridgesNotFoundWidget />
        ) : (
          <ContractWeighbridgesListWidget records={c.weighbridges} onTap={(r) => void c.openDetail(r)} />
        )}
      </div>
    </div>
  );
}
