/*
 * Registers the contract wizard's controllers in a scope as lazy factories, each of which takes
 * its collaborators from that scope. Looking up the frame controller builds the steps it holds and
 * installs the back handler. The lookups made inside factories must not form a circle, so a step
 * that the frame needs gets a function to reach it instead of the frame itself.
 */
import { ApiProvider } from '@/app/data/providers/api-provider';
import { Nav, type Binding, type Scope } from '@/framework';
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
import { saleOptionsPickers } from '../widgets/sale-options-pickers';

/**
 * Passed as a function so that each call gives the current time, not the time of creation.
 */
const clock = () => new Date();

/**
 * Both the description and the final approval step receive this set. It holds the controllers, not
 * copies of their values, so choices made later are seen when the request is built.
 */
function steps(s: Scope) {
  return {
    farm: s.find(RegisterContractFarmController),
    supply: s.find(RegisterContractSupplyController),
    account: s.find(RegisterContractAccountController),
    type: s.find(RegisterContractTypeController),
    saleOptions: s.find(RegisterContractSaleOptionsController),
  };
}

export const RegisterContractBinding: Binding = {
  dependencies(scope: Scope): void {
    // The frame and the two steps that move it reach each other at call time, never at creation.
    const nextPage = () => scope.find(RegisterContractController).nextPage();
    // Start of the dependency chain: this needs only the API, supply needs this and the sale
    // options, and account and farm need supply.
    scope.lazyPut(RegisterContractProviderController, (s) => new RegisterContractProviderController({ api: s.find(ApiProvider) }));
    scope.lazyPut(
      RegisterContractSupplyController,
      (s) => new RegisterContractSupplyController({ api: s.find(ApiProvider), provider: s.find(RegisterContractProviderController), saleOptions: s.find(RegisterContractSaleOptionsController) }),
    );
    scope.lazyPut(RegisterContractAccountController, (s) => new RegisterContractAccountController({ api: s.find(ApiProvider), supply: s.find(RegisterContractSupplyController) }));
    scope.lazyPut(RegisterContractFarmController, (s) => new RegisterContractFarmController({ api: s.find(ApiProvider), supply: s.find(RegisterContractSupplyController) }));
    scope.lazyPut(RegisterContractTypeController, () => new RegisterContractTypeController());
    scope.lazyPut(RegisterContractDescriptionController, (s) => new RegisterContractDescriptionController({ api: s.find(ApiProvider), steps: steps(s) }));
    scope.lazyPut(RegisterContractSaleOptionsController, () => new RegisterContractSaleOptionsController({ clock, pickers: saleOptionsPickers }));
    // The frame's factory looks this controller up, so finding the frame here would run in a
    // circle; `nextPage` finds it only when called.
    scope.lazyPut(RegisterContractFinalApprovalController, (s) => new RegisterContractFinalApprovalController({ api: s.find(ApiProvider), steps: steps(s), nextPage }));
    scope.lazyPut(
      RegisterContractSignDigitalController,
      (s) => {
        // The frame's factory does not look this controller up, so taking the frame during
        // creation makes no circle. Both callbacks below then keep to this one instance without
        // another lookup.
        const frame = s.find(RegisterContractController);
        return new RegisterContractSignDigitalController({
          api: s.find(ApiProvider),
          approval: s.find(RegisterContractFinalApprovalController),
          nextPage: () => frame.nextPage(),
          // Wrapped in a function so the flag is read when asked; passing `frame.closed` itself
          // would fix the value it had at creation.
          isClosed: () => frame.closed,
          documentsDir,
        });
      },
    );
    scope.lazyPut(RegisterContractController, (s) => {
      const frame = new RegisterContractController({
        provider: s.find(RegisterContractProviderController),
        farm: s.find(RegisterContractFarmController),
        supply: s.find(RegisterContractSupplyController),
        account: s.find(RegisterContractAccountController),
        type: s.find(RegisterContractTypeController),
        finalApproval: s.find(RegisterContractFinalApprovalController),
        saleOptions: s.find(RegisterContractSaleOptionsController),
        description: s.find(RegisterContractDescriptionController),
        clock,
        // The result goes back to the page that opened the wizard.
        close: (result) => Nav.back(result),
      });
      // The system and browser back step back a page instead of closing the wizard.
      Nav.onBack(() => {
        // The frame decides between going back a page and leaving; returning true marks the back
        // step as handled, so the route is not closed as well.
        frame.onBack();
        return true;
      }, s);
      return frame;
    });
  },
};
