/*
 * Lays out the contracts page around a ContractsController found through useFind. A pull calls its
 * refresh, the register button calls registerContract, and the list widget receives its paging
 * controller directly, so loaded pages reach the list without passing through this component. The
 * button sits inside the pull area and scrolls with the list.
 */
import { observer } from 'mobx-react-lite';
import type { Contract } from '@/app/data/models/contract';
import { PullToRefresh } from '@/app/widgets/pull-to-refresh';
import { assetUrl } from '@/app/widgets/asset-url';
import { CustomAppBarWidget } from '@/app/widgets/custom-app-bar-widget';
import { Nav, tr, useFind } from '@/framework';
import { ContractsController } from '../controllers/contracts-controller';
import { ContractsListWidget } from '../widgets/contracts-list-widget';
import './contracts-view.css';

/**
 * The detail route receives the id alone, not the contract, and gets 0 when the id is missing. It
 * sits outside the component because it needs no state, which also keeps its identity stable
 * between renders.
 */
const openDetail = (c: Contract) => void Nav.toNamed('/contract-detail', { arguments: c.id ?? 0 });

/** "/contracts": the register button over the paged contracts, refreshed by a pull. */
export const ContractsView = observer(function ContractsView() {
  const c = useFind(ContractsController);
  return (
    <div className="contracts-page">
      <CustomAppBarWidget title={tr('list_of_contracts')} />
      <div className="contracts-page__body">
        <PullToRefresh onRefresh={c.refresh}>
          <div className="contracts-page__top">
            <button type="button" className="contracts-register" onClick={() => void c.registerContract()}>
              <span className="contracts-register__icon" style={{ maskImage: `url(${assetUrl('images/ic_add.png')})` }} aria-hidden="true" />
              <span>{tr('register_contract')}</span>
            </button>
          </div>
          <ContractsListWidget controller={c.pagingController} onOpen={openDetail} />
          <div className="contracts-page__end" />
        </PullToRefresh>
      </div>
    </div>
  );
});
