/*
 * Feeds the shared place row with the state and city held in the register controller's place, and
 * sends its taps to changeState and changeCity without awaiting them.
 */
import { observer } from 'mobx-react-lite';
import { PlaceChoiceRowWidget } from '@/app/widgets/form/choice-box-widget';
import { useFind } from '@/framework';
import { RegisterController } from '../controllers/register-controller';

export const RegisterSelectCityWidget = observer(function RegisterSelectCityWidget() {
  const c = useFind(RegisterController);
  return (
    <PlaceChoiceRowWidget
      state={c.place.selectedState}
      city={c.place.selectedCity}
      onState={() => void c.changeState()}
      onCity={() => void c.changeCity()}
    />
  );
});
