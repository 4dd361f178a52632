/*
 * Registers the order wizard's three controllers for lazy creation, wired through callbacks so
 * that none has to import another to call it. Building the main controller pulls in the other two
 * and hooks the system back into its page steps. A contract change travels back to the product
 * controller, where it empties the basket.
 */
import { ApiProvider } from '@/app/data/providers/api-provider';
import { SeedlingsController } from '@/app/modules/seedlings/controllers/seedlings-controller';
import { find, isRegistered, Nav, type Binding } from '@/framework';
import { keyboard } from '@/platform/keyboard';
import { RegisterSeedlingContractController } from '../controllers/register-seedling-contract-controller';
import { RegisterSeedlingController } from '../controllers/register-seedling-controller';
import { RegisterSeedlingProductController } from '../controllers/register-seedling-product-controller';
import { askPaymentType, askVolume } from '../widgets/register-seedling-asks';

/** "/seedlings" lies below when the wizard was opened from it. */
function reloadOrders(): void {
  // The check comes first because the wizard can be opened without a seedlings page beneath it;
  // then there is no list to refresh.
  if (isRegistered(SeedlingsController)) void find(SeedlingsController).getSeedlingList();
}

export const RegisterSeedlingBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(RegisterSeedlingController, (s) => {
      const c = new RegisterSeedlingController({
        api: s.find(ApiProvider),
        contract: s.find(RegisterSeedlingContractController),
        product: s.find(RegisterSeedlingProductController),
        reloadOrders,
        close: () => Nav.back(),
        dropFocus: () => keyboard.hide(),
      });
      // The system back steps through the wizard instead of leaving it.
      Nav.onBack(() => {
        c.onBack();
        return true;
      }, s);
      return c;
    });
    scope.lazyPut(
      RegisterSeedlingContractController,
      (s) => new RegisterSeedlingContractController({ api: s.find(ApiProvider), onContractChange: () => s.find(RegisterSeedlingProductController).clearBasket() }),
    );
    scope.lazyPut(RegisterSeedlingProductController, (s) => {
      const product: RegisterSeedlingProductController = new RegisterSeedlingProductController({
        api: s.find(ApiProvider),
        askVolume,
        // The closure reads `product` when a dialog is opened, after the constructor has returned
        // and the constant is assigned. Calling it during construction would throw.
        askPaymentType: (price, volume) => askPaymentType(product, price, volume),
      });
      return product;
    });
  },
};
