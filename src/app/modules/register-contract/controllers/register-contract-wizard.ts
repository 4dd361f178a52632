import type { ApiProvider } from '@/app/data/providers/api-provider';
import { Nav, type PageLife } from '@/framework';
import type { DocumentsDir } from '@/platform/documents-dir';
import { keyboard } from '@/platform/keyboard';
import { ContractStep } from './contract-step';
import { RegisterContractAccountController, type AccountDeps } from './register-contract-account-controller';
import { RegisterContractController } from './register-contract-controller';
import { RegisterContractDescriptionController } from './register-contract-description-controller';
import { RegisterContractFarmController, type FarmDeps } from './register-contract-farm-controller';
import { RegisterContractFinalApprovalController } from './register-contract-final-approval-controller';
import { RegisterContractProviderController } from './register-contract-provider-controller';
import { RegisterContractSaleOptionsController, type SaleOptionsPickers } from './register-contract-sale-options-controller';
import { RegisterContractSignDigitalController } from './register-contract-sign-digital-controller';
import { RegisterContractSupplyController } from './register-contract-supply-controller';
import { RegisterContractTypeController } from './register-contract-type-controller';

export interface ContractWizardDeps {
  api: ApiProvider;
  /** the wizard's page: its requests, commands and back */
  page?: PageLife;
  /** the sheets and dialogs of the sale options */
  pickers: SaleOptionsPickers;
  documentsDir: DocumentsDir;
  clock?: () => Date;
  /** closes the wizard with its result (default: back from the top page) */
  close?: (result?: 'refresh') => void;
  toDashboard?: () => void;
  blur?: () => void;
  toNamed?: AccountDeps['toNamed'] & FarmDeps['toNamed'];
  openUrl?: AccountDeps['openUrl'];
}

/** The wizard's controllers, wired to one another. */
export type ContractWizard = ReturnType<typeof createContractWizard>;

/**
 * Builds the contract wizard: its frame and the steps, wired as the page uses them (the page's binding
 * and the tests build it here alike). Starts the provider load, and takes the page's back for the frame.
 */
export function createContractWizard(deps: ContractWizardDeps) {
  const { api, page } = deps;
  const clock = deps.clock ?? (() => new Date());
  const blur = deps.blur ?? keyboard.hide;
  const provider = new RegisterContractProviderController({ api, page });
  const saleOptions = new RegisterContractSaleOptionsController({ clock, pickers: deps.pickers });
  const supply = new RegisterContractSupplyController({ api, page, provider, saleOptions });
  const account = new RegisterContractAccountController({ api, page, supply, toNamed: deps.toNamed, openUrl: deps.openUrl });
  const farm = new RegisterContractFarmController({ api, page, supply, toNamed: deps.toNamed });
  const type = new RegisterContractTypeController();
  const steps = { farm, supply, account, type, saleOptions };
  const description = new RegisterContractDescriptionController({ api, steps });
  // The code and signature steps move the frame, which is made after them.
  const moveFrom = (step: (typeof ContractStep)['finalApproval' | 'signature']) => () => frame.continueFrom(step);
  const finalApproval = new RegisterContractFinalApprovalController({ api, steps, nextPage: moveFrom(ContractStep.finalApproval), blur });
  const frame: RegisterContractController = new RegisterContractController({
    provider,
    farm,
    supply,
    account,
    type,
    finalApproval,
    saleOptions,
    description,
    page,
    clock,
    blur,
    close: deps.close ?? ((result) => Nav.back(result)),
    toDashboard: deps.toDashboard ?? (() => Nav.offAllNamed('/dashboard')),
  });
  const sign = new RegisterContractSignDigitalController({
    api,
    page,
    approval: finalApproval,
    shown: () => frame.pageController.accepts(ContractStep.signature),
    nextPage: moveFrom(ContractStep.signature),
    documentsDir: deps.documentsDir,
  });
  // The system back and the app bar's back step back a page instead of closing the wizard.
  if (page)
    Nav.onBack(() => {
      frame.onBack();
      return true;
    }, page);
  void provider.getProviders();
  return { frame, provider, supply, account, farm, type, saleOptions, description, finalApproval, sign };
}
