import { observer } from 'mobx-react-lite';
import { AnimationButton } from '@/app/widgets/animation-button';
import { GradientButtonWidget } from '@/app/widgets/gradient-button-widget';
import { tr, useFind } from '@/framework';
import { ContractStep, type ContractStepIndex } from '../controllers/contract-step';
import { RegisterContractController } from '../controllers/register-contract-controller';
import './register-contract-button-widget.css';

const WIDTH = 'calc(100vw - 40px)';
// The zero-width non-joiner between the two words.
const PREVIEW = 'پیش\u200Cنمایش قرارداد';

/** The pages whose button sends a request (and spins while it runs), with its text. */
const SENDING: Partial<Record<ContractStepIndex, () => string>> = {
  [ContractStep.saleOptions]: () => PREVIEW,
  [ContractStep.description]: () => tr('accept'),
  [ContractStep.finalApproval]: () => tr('accept_register_contract'),
};

/** The floating "next" button: each page has its own, which presses "next" of that page only. */
export const RegisterContractButtonWidget = observer(function RegisterContractButtonWidget() {
  const c = useFind(RegisterContractController);
  const step = c.currentPage;
  if (step >= ContractStep.signature) return null;
  const title = SENDING[step];
  const press = () => void c.nextPage(step);
  return (
    <div className="rc-next" key={`next-button-${step}`} data-testid={`next-button-${step}`}>
      {title ? (
        <AnimationButton onTap={press} title={title()} width={WIDTH} height={50} fontSize={17} loading={() => c.loading} />
      ) : (
        <GradientButtonWidget onTap={press} title={tr('go_to_next_step')} width={WIDTH} height={50} />
      )}
    </div>
  );
});
