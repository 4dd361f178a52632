/*
 * Shows the rows that the controller prepares, inside a page shell that follows the load status of
 * the controller's query. The body is passed as a function, so `c.rows` is read when `Page` calls
 * it, not while this component renders. Retry and both actions go straight to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/app/widgets/page';
import { TomanIcon } from '@/app/widgets/toman-icon';
import { useFind } from '@/framework';
import { ContractDetailController } from '../controllers/contract-detail-controller';
import { ContractDetailActionsWidget } from '../widgets/contract-detail-actions-widget';
import './contract-detail-view.css';

/** "/contract-detail": the contract's rows and its actions, by load status. */
export const ContractDetailView = observer(function ContractDetailView() {
  // Its methods are passed below as bare references, so they must work without a receiver.
  const c = useFind(ContractDetailController);
  return (
    <Page title="مشاهده قرارداد" status={c.query.status} onRetry={c.getContractDetail} retryOnly>
      {() => (
        <div className="contract-detail__list">
          {c.rows.map((row, i) => (
            <div key={i} className="contract-detail__row" data-testid="contract-detail-row">
              <span className="contract-detail__label">{row.label}</span>
              <span className="contract-detail__value">
                {row.value}
                {row.currency && <TomanIcon height={14} className="contract-detail__toman" />}
              </span>
            </div>
          ))}
          <div className="contract-detail__gap" />
          <ContractDetailActionsWidget onDownload={c.downloadPage} onWeighbridges={c.openWeighbridges} />
        </div>
      )}
    </Page>
  );
});
