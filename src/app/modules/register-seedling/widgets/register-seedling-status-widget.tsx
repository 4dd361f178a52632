/*
 * Closes the order flow with a success badge, the tracking code and two ways out. It only displays
 * and navigates: the code is read from RegisterSeedlingController, and no request is sent from
 * here.
 */
import { observer } from 'mobx-react-lite';
import { toPersianDigits } from '@/app/utils/extensions';
import { LottieSuccessfulWidget } from '@/app/widgets/lotties/lottie-successful-widget';
import { Nav, tr, useFind } from '@/framework';
import { RegisterSeedlingController } from '../controllers/register-seedling-controller';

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
  // The controller must hold the tracking code by the time this page shows, as nothing here waits
  // for it. Label and code are joined before the digits are converted, so the code appears in
  // Persian digits too. The first button goes back through Nav, the second names the dashboard
  // route outright.
  const c = useFind(RegisterSeedlingController);
  return (
    <div className="register-seedling__page seedling-status">
      <RegisterSeedlingStatusSuccessfulWidget />
      <p className="seedling-status__text">{tr('seedling_successful_message')}</p>
      <p className="seedling-status__code" data-testid="seedling-tracking-code">
        {toPersianDigits(`${tr('tracking_code')}: ${c.trackingCode}`)}
      </p>
      <div className="seedling-status__actions">
        <button type="button" className="seedling-status__button" onClick={() => Nav.back()}>
          بازگشت به نهاده ها
        </button>
        <button type="button" className="seedling-status__button seedling-status__button--outline" onClick={() => Nav.offAllNamed('/dashboard')}>
          بازگشت به صفحه اصلی
        </button>
      </div>
    </div>
  );
});
