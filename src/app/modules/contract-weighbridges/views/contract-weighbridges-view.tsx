/*
 * Chooses between the list and the not-found card by the length of the controller's records, which
 * are an empty array when the route argument is missing. That array is set once in the
 * constructor, so the view needs no observer.
 */
import { Page } from '@/app/widgets/page';
import { tr, useFind } from '@/framework';
import { ContractWeighbridgesController } from '../controllers/contract-weighbridges-controller';
import { ContractWeighbridgesListWidget } from '../widgets/contract-weighbridges-list-widget';
import { ContractWeighbridgesNotFoundWidget } from '../widgets/contract-weighbridges-not-found-widget';
import './contract-weighbridges-view.css';

/** "/contract-weighbridges": the delivery records, or a card saying there are none. */
export function ContractWeighbridgesView() {
  const c = useFind(ContractWeighbridgesController);
  return (
    <Page title={tr('weighbridge')}>
      {c.weighbridges.length === 0 ? (
        <ContractWeighbridgesNotFoundWidget />
      ) : (
        <ContractWeighbridgesListWidget records={c.weighbridges} onTap={(r) => void c.openDetail(r)} />
      )}
    </Page>
  );
}
