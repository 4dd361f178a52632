/*
 * Shows the button that moves the wizard on, chosen by the controller's current page. Pages listed
 * in the table get an animated button with their own title and a loading state; the earlier ones
 * share a plain button.
 */
import { observer } from 'mobx-react-lite';
import { AnimationButton } from '@/app/widgets/animation-button';
import { GradientButtonWidget } from '@/app/widgets/gradient-button-widget';
import { tr } from '@/framework';
import { SIGNATURE_PAGE, type RegisterContractController } from '../controllers/register-contract-controller';

const WIDTH = 'calc(100vw - 40px)';
// The zero-width non-joiner between the two words.
const PREVIEW = 'پیش\u200Cنمایش قرارداد';

/**
 * Keyed by page index from 0. The titles are functions, so tr runs at render and not at import.
 */
const animated: Record<number, () => string> = {
  5: () => PREVIEW,
  6: () => tr('accept'),
  7: () => tr('accept_register_contract'),
};

/** The floating "next" button; each page has its own (keyed by its index). */
export const RegisterContractButtonWidget = observer(function RegisterContractButtonWidget({ controller }: { controller: RegisterContractController }) {
  const page = controller.currentPage;
  // From the signature page on there is no floating button.
  if (page >= SIGNATURE_PAGE) return null;
  const title = animated[page];
  return (
    <div className="rc-next" key={`next-button-${page}`} data-testid={`next-button-${page}`}>
      {title ? (
        <AnimationButton onTap={() => void controller.nextPage()} title={title()} width={WIDTH} height={50} fontSize={17} loading={() => controller.loading} />
      ) : (
        <GradientButtonWidget onTap={() => void controller.nextPage()} title={tr('go_to_next_step')} width={WIDTH} height={50} />
      )}
    </div>
  );
});
