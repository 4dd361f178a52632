/*
 * Offers the unit type on the wheel; the asterisk is plain label text, as the selectable widget
 * has no `required` prop.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/framework';
import { unitTypes } from '../controllers/land-options';
import { ProfileAddLandSelectableWidget } from './profile-add-land-selectable-widget';

export const ProfileAddLandUnitTypeWidget = observer(function ProfileAddLandUnitTypeWidget() {
  return <ProfileAddLandSelectableWidget label={`${tr('unit_type')} *`} options={unitTypes} choice="selectedUnitType" type="bottomSheet" />;
});
