/*
 * Switches on the session's load status between a spinner, a retry that calls `identity.getStates`
 * again, and the two place boxes, whose taps go to `identity.place`.
 */
import { observer } from 'mobx-react-lite';
import { PlaceChoiceRowWidget } from '@/app/widgets/form/choice-box-widget';
import { ProgressBarWidget } from '@/app/widgets/progress-bar-widget';
import { RetryConnectionWidget } from '@/app/widgets/retry-connection-widget';
import { useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';

/** The province and city boxes, once the provinces have loaded. */
export const LoginSelectCityWidget = observer(function LoginSelectCityWidget() {
  const { session, identity } = useFind(LoginController);
  // `LoginLoadStatusWidget` reads this same status, so a load or failure started for another step
  // shows here too. Any kind besides `loading` and `error` gives the boxes.
  const { kind } = session.status;
  const { place } = identity;
  return (
    <div className="login-city">
      {kind === 'loading' && <ProgressBarWidget size={34} />}
      {kind === 'error' && <RetryConnectionWidget onRetry={() => void identity.getStates()} />}
      {kind !== 'loading' && kind !== 'error' && (
        <PlaceChoiceRowWidget
          state={place.selectedState}
          city={place.selectedCity}
          onState={() => void place.changeState()}
          onCity={() => void place.changeCity()}
        />
      )}
    </div>
  );
});
