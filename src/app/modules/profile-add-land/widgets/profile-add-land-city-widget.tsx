/*
 * Pairs the province and city pickers, both fed from controller lists. Only the province picker
 * passes a change callback, and it is handed over detached from c, so onStateChanged must not
 * depend on its call receiver.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { ProfileAddLandController } from '../controllers/profile-add-land-controller';
import { ProfileAddLandSelectableWidget } from './profile-add-land-selectable-widget';

export const ProfileAddLandCityWidget = observer(function ProfileAddLandCityWidget() {
  const c = useFind(ProfileAddLandController);
  return (
    <div className="land-form__pair">
      <ProfileAddLandSelectableWidget label="استان واحد تولیدی *" options={c.stateItems} choice="selectedState" type="list" onChange={c.onStateChanged} />
      <ProfileAddLandSelectableWidget label="شهر واحد تولیدی *" options={c.cityItems} choice="selectedCity" type="list" />
    </div>
  );
});
