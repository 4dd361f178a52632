/*
 * Asks whether the land has a pool, with the yes/no items shared with the communal widget, so
 * editing `YES_NO` alters both questions.
 */
import { observer } from 'mobx-react-lite';
import { CustomRadioButtonWidget } from '@/app/widgets/custom-radio-button-widget';
import { tr, useFind } from '@/framework';
import { ProfileAddLandController } from '../controllers/profile-add-land-controller';
import { YES_NO } from './profile-add-land-communal-widget';

export const ProfileAddLandPoolWidget = observer(function ProfileAddLandPoolWidget() {
  const c = useFind(ProfileAddLandController);
  // `havePool` is read when the row calls `get`, not while this component renders.
  return <CustomRadioButtonWidget title={tr('have_pool')} items={YES_NO} chosen={{ get: () => c.havePool, set: c.setHavePool }} />;
});
