/*
 * Registers the three controllers of the seedling order wizard in the page's scope and wires them
 * together. The wizard controller receives the other two directly, while the contract controller
 * reaches the product controller only through a callback. Each also gets the scope as its page
 * life.
 */
import { ApiProvider } from '@/app/data/providers/api-provider';
import { AppState } from '@/app/data/state/app-state';
import { Nav, type Binding } from '@/framework';
import { keyboard } from '@/platform/keyboard';
import { RegisterSeedlingContractController } from '../controllers/register-seedling-contract-controller';
import { RegisterSeedlingController } from '../controllers/register-seedling-controller';
import { RegisterSeedlingProductController } from '../controllers/register-seedling-product-controller';
import { askPaymentType, askVolume } from '../widgets/register-seedling-asks';

export const RegisterSeedlingBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(RegisterSeedlingController, (s) => {
      const state = s.find(AppState);
      return new RegisterSeedlingController({
        api: s.find(ApiProvider),
        contract: s.find(RegisterSeedlingContractController),
        product: s.find(RegisterSeedlingProductController),
        ordersChanged: state.ordersChanged,
        close: () => Nav.back(),
        dropFocus: () => keyboard.hide(),
        page: s,
      });
    });
    scope.lazyPut(
      RegisterSeedlingContractController,
      (s) =>
        new RegisterSeedlingContractController({
          api: s.find(ApiProvider),
          // The product controller is looked up when the contract changes, not while the contract
          // controller is being built, so building one does not require the other.
          onContractChange: () => s.find(RegisterSeedlingProductController).clearBasket(),
          page: s,
        }),
    );
    scope.lazyPut(RegisterSeedlingProductController, (s) => {
      // Held in a variable because the payment dialog needs the controller itself. The arrow below
      // reads `product` only when it is called, after the assignment is done.
      const product: RegisterSeedlingProductController = new RegisterSeedlingProductController({
        api: s.find(ApiProvider),
        askVolume,
        askPaymentType: (price, volume) => askPaymentType(product, price, volume),
        page: s,
      });
      return product;
    });
  },
};
