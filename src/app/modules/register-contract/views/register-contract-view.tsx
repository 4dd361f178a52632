/*
 * Builds the wizard screen from one table that ties a step name to its pane. The table is turned
 * once, at module load, into a list ordered by step number, and the pager gets that list together
 * with the controller's page controller, so the page on show is decided outside this component.
 * The next button is laid over the page rather than put inside a pane; it reads the current step
 * by itself and draws nothing from the signature step on.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/app/widgets/page';
import { StepPager, type StepPane } from '@/app/widgets/step-pager';
import { tr, useFind } from '@/framework';
import { ContractStep } from '../controllers/contract-step';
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


/**
 * The mapped type asks for exactly the names in ContractStep, so a step added there without a pane
 * here stops compiling. The order of these entries does not matter, since PANES sorts by step
 * number. A pane lands at the index equal to its step number provided the numbers run from 0
 * without gaps: with 0, 1, 3 the last pane would sit at index 2.
 */
const PANE_OF: { readonly [S in keyof typeof ContractStep]: StepPane } = {
  provider: { key: 'provider', view: RegisterContractSelectProviderWidget },
  supply: { key: 'supply', view: RegisterContractSelectSupplyWidget },
  account: { key: 'account', view: RegisterContractSelectAccountWidget },
  farm: { key: 'farm', view: RegisterContractSelectFarmWidget },
  type: { key: 'type', view: RegisterContractSelectTypeWidget },
  saleOptions: { key: 'sale-options', view: RegisterContractSaleOptionsWidget },
  description: { key: 'description', view: RegisterContractDescriptionWidget },
  finalApproval: { key: 'final-approval', view: RegisterContractFinalApprovalWidget },
  signature: { key: 'sign-digital', view: RegisterContractSignDigitalWidget },
  status: { key: 'status', view: RegisterContractStatusWidget },
};

/** Each step's pane at its step's index. */
const PANES: readonly StepPane[] = (Object.keys(ContractStep) as Array<keyof typeof ContractStep>)
  .sort((a, b) => ContractStep[a] - ContractStep[b])
  .map((step) => PANE_OF[step]);

/** "/register-contract": the ten-page contract wizard. Back (the app bar's and the system's) steps back a page. */
export const RegisterContractView = observer(function RegisterContractView() {
  // No page state is kept here: the pager gets its pageController from the same controller whose
  // nextPage the button calls.
  const c = useFind(RegisterContractController);
  return (
    <Page title={tr('register_contract')} scroll={false} overlay={<RegisterContractButtonWidget />}>
      <StepPager controller={c.pageController} panes={PANES} />
    </Page>
  );
});
