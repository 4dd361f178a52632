/*
 * Lays out the contract wizard as an app bar, a pager with the step panes and a floating button.
 * All three work on the one RegisterContractController: the pager reports its moves to it, and the
 * button reads the current page back from it. The panes get no props here, so a step's data comes
 * from the controller its own widget looks up.
 */
import { observer } from 'mobx-react-lite';
import { CustomAppBarWidget } from '@/app/widgets/custom-app-bar-widget';
import { StepPager, type StepPane } from '@/app/widgets/step-pager';
import { tr, useFind } from '@/framework';
import { RegisterContractController } from '../controllers/register-contract-controller';
import { RegisterContractButtonWidget } from '../widgets/register-contract-button-widget';
import { RegisterContractDescriptionWidget } from '../widgets/register-contract-description-widget';
import { RegisterContractFinalApprovalWidget } from '../widgets/register-contract-final-approval-widget';
import { RegisterContractSaleOptionsWidget } from '../widgets/register-contract-sale-options-widget';
import { RegisterContractSelectAccountWidget } from '../widgets/register-contract-select-account-widget';
import { RegisterContractSelectFarmWidget } from '../widgets/register-contract-select-farm-widget';
import { RegisterContractSelectProviderWidget } from '../widgets/register-contract-select-provider-widget';
import { RegisterContractSelectSupplyWidget } from '../widgets/register-contract-select-supply-widget';
import { RegisterContractSelectTypeWidget } from '../widgets/register-contract-select-type-widget';
import { RegisterContractSignDigitalWidget } from '../widgets/register-contract-sign-digital-widget';
import { RegisterContractStatusWidget } from '../widgets/register-contract-status-widget';
import './register-contract.css';

/**
 * The order is the page order, and the button widget picks its titles by the same index counted
 * from 0: 5 is sale-options, 6 description, 7 final-approval. Adding or moving a pane therefore
 * means changing those keys too.
 */
const PANES: readonly StepPane[] = [
  { key: 'provider', view: RegisterContractSelectProviderWidget },
  { key: 'supply', view: RegisterContractSelectSupplyWidget },
  { key: 'account', view: RegisterContractSelectAccountWidget },
  { key: 'farm', view: RegisterContractSelectFarmWidget },
  { key: 'type', view: RegisterContractSelectTypeWidget },
  { key: 'sale-options', view: RegisterContractSaleOptionsWidget },
  { key: 'description', view: RegisterContractDescriptionWidget },
  { key: 'final-approval', view: RegisterContractFinalApprovalWidget },
  { key: 'sign-digital', view: RegisterContractSignDigitalWidget },
  { key: 'status', view: RegisterContractStatusWidget },
];

/** "/register-contract": the ten-page contract wizard. */
export const RegisterContractView = observer(function RegisterContractView() {
  const c = useFind(RegisterContractController);
  // onBack and onPageChanged are passed as bare functions, so the controller must keep them bound
  // to itself. The button stands outside the pager and so does not move with a pane.
  return (
    <div className="rc">
      <CustomAppBarWidget title={tr('register_contract')} onBack={c.onBack} />
      <div className="rc__body">
        <StepPager controller={c.pageController} panes={PANES} onMoveStart={c.onPageChanged} />
      </div>
      <RegisterContractButtonWidget controller={c} />
    </div>
  );
});
