/*
 * Sets the controller's planting label next to the date picker; the label is read during an
 * observer's render, so it follows the controller when its text changes.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { ProfileAddLandController } from '../controllers/profile-add-land-controller';
import { ProfileAddLandDatePickerWidget } from './profile-add-land-date-picker-widget';

export const ProfileAddLandPlantingDateWidget = observer(function ProfileAddLandPlantingDateWidget() {
  const c = useFind(ProfileAddLandController);
  return (
    <div className="land-choice">
      <span className="land-choice__label">{c.plantingLabel}</span>
      <ProfileAddLandDatePickerWidget />
    </div>
  );
});
