/*
 * Shows the success animation and message at the end of the contract wizard, with two ways out. It
 * is no observer, as it reads no changing state: both buttons pass the click straight to the
 * wizard's controller.
 */
import { Button } from '@/app/widgets/button';
import { LottieSuccessfulWidget } from '@/app/widgets/lotties/lottie-successful-widget';
import { tr, useFind } from '@/framework';
import { RegisterContractController } from '../controllers/register-contract-controller';
import './wizard-pane.css';
import './register-contract-status-widget.css';

/** Page 10: the contract is registered. */
export function RegisterContractStatusWidget() {
  const c = useFind(RegisterContractController);
  // Each button label is joined from two translated texts, so "back to" comes before the place
  // whatever the language.
  return (
    <div className="rc-pane rc-status">
      <div className="rc-status__circle">
        <LottieSuccessfulWidget />
        <span className="rc-status__title">{tr('successful')}</span>
      </div>
      <p className="rc-status__text">{tr('contract_successful_message')}</p>
      <div className="rc-status__buttons">
        <Button className="rc-raised" data-testid="back-to-contracts" onClick={c.backToContracts}>
          {`${tr('back_to')} ${tr('contracts')}`}
        </Button>
        <Button className="rc-raised" data-testid="back-to-home" onClick={c.backToHome}>
          {`${tr('back_to')} ${tr('home')}`}
        </Button>
      </div>
    </div>
  );
}
