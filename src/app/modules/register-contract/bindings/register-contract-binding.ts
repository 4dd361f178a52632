/*
 * Registers the contract wizard's controllers in the page's scope, each under its own class. They
 * all come out of one wizard object that is made at the first lookup, so whichever controller is
 * requested first brings the whole set into being, and later lookups get members of that same set.
 * The API is looked up at that moment too, not during registration.
 */
import { ApiProvider } from '@/app/data/providers/api-provider';
import type { Binding, Scope } from '@/framework';
import { documentsDir } from '@/platform/documents-dir';
import { RegisterContractAccountController } from '../controllers/register-contract-account-controller';
import { RegisterContractController } from '../controllers/register-contract-controller';
import { RegisterContractDescriptionController } from '../controllers/register-contract-description-controller';
import { RegisterContractFarmController } from '../controllers/register-contract-farm-controller';
import { RegisterContractFinalApprovalController } from '../controllers/register-contract-final-approval-controller';
import { RegisterContractProviderController } from '../controllers/register-contract-provider-controller';
import { RegisterContractSaleOptionsController } from '../controllers/register-contract-sale-options-controller';
import { RegisterContractSignDigitalController } from '../controllers/register-contract-sign-digital-controller';
import { RegisterContractSupplyController } from '../controllers/register-contract-supply-controller';
import { RegisterContractTypeController } from '../controllers/register-contract-type-controller';
import { createContractWizard, type ContractWizard } from '../controllers/register-contract-wizard';
import { saleOptionsPickers } from '../widgets/sale-options-pickers';

export const RegisterContractBinding: Binding = {
  dependencies(scope: Scope): void {
    // Local to one call, so each opening of the page starts with a wizard of its own and no
    // earlier input.
    let wizard: ContractWizard | undefined;
    // Built whole on the first lookup: the steps and the frame hold one another.
    const built = () => (wizard ??= createContractWizard({ api: scope.find(ApiProvider), page: scope, pickers: saleOptionsPickers, documentsDir }));
    // Each controller needs its own entry: one that is only part of the wizard object could not be
    // found by its class.
    scope.lazyPut(RegisterContractProviderController, () => built().provider);
    scope.lazyPut(RegisterContractSupplyController, () => built().supply);
    scope.lazyPut(RegisterContractAccountController, () => built().account);
    scope.lazyPut(RegisterContractFarmController, () => built().farm);
    scope.lazyPut(RegisterContractTypeController, () => built().type);
    scope.lazyPut(RegisterContractDescriptionController, () => built().description);
    scope.lazyPut(RegisterContractSaleOptionsController, () => built().saleOptions);
    scope.lazyPut(RegisterContractFinalApprovalController, () => built().finalApproval);
    scope.lazyPut(RegisterContractSignDigitalController, () => built().sign);
    // The frame comes from the same object as the steps, so the order of these registrations does
    // not matter.
    scope.lazyPut(RegisterContractController, () => built().frame);
  },
};
