/*
 * Frames the seedling order with an app bar, a pager over four fixed panes and a floating button.
 * The view keeps no step state of its own: RegisterSeedlingController supplies the pager's
 * pageController and the back action, and the button widget looks that controller up for itself.
 */
import { observer } from 'mobx-react-lite';
import { CustomAppBarWidget } from '@/app/widgets/custom-app-bar-widget';
import { StepPager, type StepPane } from '@/app/widgets/step-pager';
import { useFind } from '@/framework';
import { RegisterSeedlingController } from '../controllers/register-seedling-controller';
import { RegisterSeedlingButtonWidget } from '../widgets/register-seedling-button-widget';
import { RegisterSeedlingInvoiceWidget } from '../widgets/register-seedling-invoice-widget';
import { RegisterSeedlingSelectContractWidget } from '../widgets/register-seedling-select-contract-widget';
import { RegisterSeedlingSelectProductWidget } from '../widgets/register-seedling-select-product-widget';
import { RegisterSeedlingStatusWidget } from '../widgets/register-seedling-status-widget';
import './register-seedling-view.css';

/**
 * The order is the page index that the button widget compares against: 0 and 1 get the next
 * button, 2 the purchase, 3 none. Moving or inserting a pane means changing those comparisons too.
 */
const PANES: readonly StepPane[] = [
  { key: 'contract', view: RegisterSeedlingSelectContractWidget },
  { key: 'products', view: RegisterSeedlingSelectProductWidget },
  { key: 'invoice', view: RegisterSeedlingInvoiceWidget },
  { key: 'status', view: RegisterSeedlingStatusWidget },
];

/** "/register-seedling": contract, products, pre-invoice and status, one page at a time. */
export const RegisterSeedlingView = observer(function RegisterSeedlingView() {
  const c = useFind(RegisterSeedlingController);
  return (
    <div className="register-seedling" data-testid="register-seedling-view">
      <CustomAppBarWidget title="ثبت درخواست نهاده جدید" onBack={c.onBack} />
      <div className="register-seedling__body">
        <StepPager controller={c.pageController} panes={PANES} />
      </div>
      <RegisterSeedlingButtonWidget />
    </div>
  );
});
