/*
 * Shows the success animation and message with two ways out. One button goes back and passes
 * 'refresh' as it does so, the other goes to '/dashboard' through Nav.offAllNamed. It reads no
 * controller, so it needs no observer.
 */
import { LottieSuccessfulWidget } from '@/app/widgets/lotties/lottie-successful-widget';
import { Nav, tr } from '@/framework';

/** Page 10: the contract is registered. */
export function RegisterContractStatusWidget() {
  return (
    <div className="rc-pane rc-status">
      <div className="rc-status__circle">
        <LottieSuccessfulWidget />
        <span className="rc-status__title">{tr('successful')}</span>
      </div>
      <p className="rc-status__text">{tr('contract_successful_message')}</p>
      <div className="rc-status__buttons">
        <button type="button" className="rc-raised-button" data-testid="back-to-contracts" onClick={() => Nav.back('refresh')}>
          {`${tr('back_to')} ${tr('contracts')}`}
        </button>
        <button type="button" className="rc-raised-button" data-testid="back-to-home" onClick={() => Nav.offAllNamed('/dashboard')}>
          {`${tr('back_to')} ${tr('home')}`}
        </button>
      </div>
    </div>
  );
}
