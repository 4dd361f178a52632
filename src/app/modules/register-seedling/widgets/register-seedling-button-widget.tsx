/*
 * Draws the wizard's floating button for the current step and sends that step along with each
 * press, which lets the controller drop a press meant for a step that is no longer shown.
 */
import { observer } from 'mobx-react-lite';
import { AnimationButton } from '@/app/widgets/animation-button';
import { ElevatedButtonWidget } from '@/app/widgets/elevated-button-widget';
import { tr, useFind } from '@/framework';
import { RegisterSeedlingController, SeedlingStep } from '../controllers/register-seedling-controller';

/** The floating button of each page, naming its page: "next" on the first two, the purchase on the pre-invoice. */
export const RegisterSeedlingButtonWidget = observer(function RegisterSeedlingButtonWidget() {
  const c = useFind(RegisterSeedlingController);
  // Captured at render: a tap on a button drawn for the products still names the products, even if
  // the step has moved on.
  const step = c.currentPage;
  // The status pane brings its own buttons.
  if (step === SeedlingStep.status) return null;
  return (
    <div className="register-seedling__fab">
      {step === SeedlingStep.invoice ? (
        <AnimationButton
          onTap={() => c.nextPage(SeedlingStep.invoice)}
          title={tr('register_request')}
          width="100%"
          height={48}
          loading={() => c.isLoading}
          fontSize={15}
        />
      ) : (
        <ElevatedButtonWidget onTap={() => c.nextPage(step)} label="go_to_next_step" />
      )}
    </div>
  );
});
