/*
 * Shows a spinner, a retry or the two place boxes, depending on the controller's status. Taps on
 * the boxes go to the controller, which keeps the selected province and city drawn here.
 */
import { observer } from 'mobx-react-lite';
import { PlaceChoiceRowWidget } from '@/app/widgets/form/choice-box-widget';
import { ProgressBarWidget } from '@/app/widgets/progress-bar-widget';
import { RetryConnectionWidget } from '@/app/widgets/retry-connection-widget';
import { useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';

/** The province and city boxes, once the provinces have loaded. */
export const LoginSelectCityWidget = observer(function LoginSelectCityWidget() {
  const c = useFind(LoginController);
  // This is the same status the later steps read, but the retry here calls getStates, not
  // getCropInformation. Any other kind shows the boxes.
  const { status } = c;
  return (
    <div className="login-city">
      {status.kind === 'loading' && <ProgressBarWidget size={34} />}
      {status.kind === 'error' && <RetryConnectionWidget onRetry={() => void c.getStates()} />}
      {status.kind !== 'loading' && status.kind !== 'error' && (
        <PlaceChoiceRowWidget
          state={c.selectedState}
          city={c.selectedCity}
          onState={() => void c.changeState()}
          onCity={() => void c.changeCity()}
        />
      )}
    </div>
  );
});
