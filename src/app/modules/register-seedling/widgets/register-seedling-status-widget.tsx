/*
 * Closes the wizard with a success badge, the tracking code and two ways out. It only reads the
 * code that the wizard controller stored when the purchase was accepted, and it has no error
 * state, because a refused purchase stays on the pre-invoice.
 */
import { observer } from 'mobx-react-lite';
import { toPersianDigits } from '@/app/utils/extensions';
import { Button } from '@/app/widgets/button';
import { LottieSuccessfulWidget } from '@/app/widgets/lotties/lottie-successful-widget';
import { Nav, tr, useFind } from '@/framework';
import { RegisterSeedlingController } from '../controllers/register-seedling-controller';
import './register-seedling-status-widget.css';

/** The success badge: the animated check over "موفقیت آمیز". */
export function RegisterSeedlingStatusSuccessfulWidget() {
  return (
    <div className="seedling-status__badge">
      <LottieSuccessfulWidget />
      <span className="seedling-status__badge-text">{tr('successful')}</span>
    </div>
  );
}

/** Page 3: the order is in, with its tracking code. */
export const RegisterSeedlingStatusWidget = observer(function RegisterSeedlingStatusWidget() {
  // The code reads 'unknown' when the accepted answer carried none, and that word is then shown as
  // it is.
  const c = useFind(RegisterSeedlingController);
  // The first button returns to the page beneath the wizard, whichever that is; the second
  // replaces the whole stack with the dashboard.
  return (
    <div className="register-seedling__page seedling-status">
      <RegisterSeedlingStatusSuccessfulWidget />
      <p className="seedling-status__text">{tr('seedling_successful_message')}</p>
      <p className="seedling-status__code" data-testid="seedling-tracking-code">
        {toPersianDigits(`${tr('tracking_code')}: ${c.trackingCode}`)}
      </p>
      <div className="seedling-status__actions">
        <Button onClick={() => Nav.back()}>{`${tr('back_to')} ${tr('seedlings')}`}</Button>
        <Button look="outline" onClick={() => Nav.offAllNamed('/dashboard')}>{`${tr('back_to')} ${tr('home')}`}</Button>
      </div>
    </div>
  );
});
