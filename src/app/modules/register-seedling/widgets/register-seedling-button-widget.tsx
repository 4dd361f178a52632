/*
 * Chooses the bottom button from the controller's currentPage. Both variants call the same
 * nextPage, so the controller, not this widget, tells a step forward from a purchase; only the
 * purchase button follows isLoading.
 */
import { observer } from 'mobx-react-lite';
import { AnimationButton } from '@/app/widgets/animation-button';
import { ElevatedButtonWidget } from '@/app/widgets/elevated-button-widget';
import { tr, useFind } from '@/framework';
import { RegisterSeedlingController } from '../controllers/register-seedling-controller';

/** The floating button of each page: "next" on the first two, the purchase on the pre-invoice. */
export const RegisterSeedlingButtonWidget = observer(function RegisterSeedlingButtonWidget() {
  const c = useFind(RegisterSeedlingController);
  // Page 3, the status, brings its own two buttons.
  if (c.currentPage > 2) return null;
  return (
    <div className="register-seedling__fab">
      {c.currentPage < 2 ? (
        <ElevatedButtonWidget onTap={c.nextPage} label="go_to_next_step" />
      ) : (
        <AnimationButton onTap={c.nextPage} title={tr('register_request')} width="100%" height={48} loading={() => c.isLoading} fontSize={15} />
      )}
    </div>
  );
});
