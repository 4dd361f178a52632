/*
 * Draws the contract list screen and keeps no state of its own. A pull calls the controller's
 * `refresh`, the button starts `registerContract`, and the list widget receives the controller's
 * `pagingController` together with the callback that opens a contract's detail route.
 */
import { observer } from 'mobx-react-lite';
import type { Contract } from '@/app/data/models/contract';
import { assetUrl } from '@/app/widgets/asset-url';
import { Button, TintedIcon } from '@/app/widgets/button';
import { Page } from '@/app/widgets/page';
import { PullToRefresh } from '@/app/widgets/pull-to-refresh';
import { Nav, tr, useFind } from '@/framework';
import { ContractsController } from '../controllers/contracts-controller';
import { ContractsListWidget } from '../widgets/contracts-list-widget';
import './contracts-view.css';

/**
 * Only the id travels to the detail route, and a contract without one is opened with 0. Defined
 * outside the component, so the list gets the same function on each render.
 */
const openDetail = (c: Contract) => void Nav.toNamed('/contract-detail', { arguments: c.id ?? 0 });

/** "/contracts": the register button over the paged contracts, refreshed by a pull. */
export const ContractsView = observer(function ContractsView() {
  const c = useFind(ContractsController);
  return (
    <Page title={tr('list_of_contracts')} scroll={false} className="contracts-page">
      <PullToRefresh onRefresh={c.refresh}>
        <div className="contracts-page__top">
          <Button size="small" icon={<TintedIcon src={assetUrl('images/ic_add.png')} />} onClick={() => void c.registerContract()}>
            {tr('register_contract')}
          </Button>
        </div>
        <ContractsListWidget controller={c.pagingController} onOpen={openDetail} />
        <div className="contracts-page__end" />
      </PullToRefresh>
    </Page>
  );
});
