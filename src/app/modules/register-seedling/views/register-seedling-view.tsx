/*
 * Lays out the order wizard as one page: a pager over four panes, with the floating button as an
 * overlay outside them, so it does not slide with a pane. The controller's `pageController` drives
 * the pager, so a step change starts in the controller and not here. The panes receive no
 * controller from this view; each looks up the one it needs.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/app/widgets/page';
import { StepPager, type StepPane } from '@/app/widgets/step-pager';
import { tr, useFind } from '@/framework';
import { RegisterSeedlingController } from '../controllers/register-seedling-controller';
import { RegisterSeedlingButtonWidget } from '../widgets/register-seedling-button-widget';
import { RegisterSeedlingInvoiceWidget } from '../widgets/register-seedling-invoice-widget';
import { RegisterSeedlingSelectContractWidget } from '../widgets/register-seedling-select-contract-widget';
import { RegisterSeedlingSelectProductWidget } from '../widgets/register-seedling-select-product-widget';
import { RegisterSeedlingStatusWidget } from '../widgets/register-seedling-status-widget';
import './register-seedling-view.css';

// In the order of `SeedlingStep`.
const PANES: readonly StepPane[] = [
  { key: 'contract', view: RegisterSeedlingSelectContractWidget },
  { key: 'products', view: RegisterSeedlingSelectProductWidget },
  { key: 'invoice', view: RegisterSeedlingInvoiceWidget },
  { key: 'status', view: RegisterSeedlingStatusWidget },
];

/** "/register-seedling": contract, products, pre-invoice and status, one page at a time. */
export const RegisterSeedlingView = observer(function RegisterSeedlingView() {
  // The pager shows panes by position, so a new step needs its pane at the same index as its
  // `SeedlingStep` value.
  const c = useFind(RegisterSeedlingController);
  return (
    <Page title={tr('register_seedling_request')} scroll={false} className="register-seedling" overlay={<RegisterSeedlingButtonWidget />}>
      <StepPager controller={c.pageController} panes={PANES} />
    </Page>
  );
});
