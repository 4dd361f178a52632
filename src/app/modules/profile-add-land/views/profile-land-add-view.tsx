/*
 * Draws the production-unit page from the state of one controller, looked up by class. The app bar
 * is present in every state, while the body follows the status: a spinner, a retry panel, or the
 * form with its submit bar. Retrying calls getInitialData on that controller again. The form
 * sections receive no props from here, so the values they show and change have to travel through
 * the controller, not through this component.
 */
import { observer } from 'mobx-react-lite';
import { colors } from '@/app/theme/themes';
import { CustomAppBarWidget } from '@/app/widgets/custom-app-bar-widget';
import { ProgressBarWidget } from '@/app/widgets/progress-bar-widget';
import { RetryConnectionWidget } from '@/app/widgets/retry-connection-widget';
import { useFind } from '@/framework';
import { ProfileAddLandController } from '../controllers/profile-add-land-controller';
import { ProfileAddLandCommunalWidget } from '../widgets/profile-add-land-communal-widget';
import { ProfileAddLandDryFarmingWidget } from '../widgets/profile-add-land-dry-farming-widget';
import { ProfileAddLandHarvestingWidget } from '../widgets/profile-add-land-harvesting-widget';
import { ProfileAddLandInformation } from '../widgets/profile-add-land-information';
import { ProfileAddLandOwnerInformationWidget } from '../widgets/profile-add-land-owner-information-widget';
import { ProfileAddLandPlantingDateWidget } from '../widgets/profile-add-land-planting-date-widget';
import { ProfileAddLandPoolWidget } from '../widgets/profile-add-land-pool-widget';
import { ProfileAddLandProductWidget } from '../widgets/profile-add-land-product-widget';
import { ProfileAddLandSubmitWidget } from '../widgets/profile-add-land-submit-widget';
import { ProfileAddLandUnitTypeWidget } from '../widgets/profile-add-land-unit-type-widget';
import { SwitchBlock } from '../widgets/switch-block';
import './profile-land-add-view.css';

/** "/profile-add-land": a new production unit, or a saved one to edit. */
export const ProfileLandAddView = observer(function ProfileLandAddView() {
  const c = useFind(ProfileAddLandController);
  // Read once, so the three checks below test the same value and at most one body is drawn. Any
  // other kind leaves just the app bar.
  const status = c.status;
  // The submit widget sits outside the form element, and preventDefault keeps an Enter press in a
  // field from making the browser submit and reload the page. noValidate turns off the browser's
  // own validation messages. SwitchBlock wraps the last four sections together, so
  // c.showsAgriculture governs them as a group.
  return (
    <div className="land-form">
      <CustomAppBarWidget title={c.title} background={colors.darkPrimary} backColor="var(--olive)" />
      {status.kind === 'loading' && (
        <div className="land-form__center">
          <ProgressBarWidget size={34} />
        </div>
      )}
      {status.kind === 'error' && (
        <div className="land-form__center">
          <RetryConnectionWidget onRetry={() => void c.getInitialData()} />
        </div>
      )}
      {status.kind === 'success' && (
        <>
          <form className="land-form__list" noValidate onSubmit={(e) => e.preventDefault()}>
            <ProfileAddLandUnitTypeWidget />
            <ProfileAddLandOwnerInformationWidget />
            <ProfileAddLandInformation />
            <ProfileAddLandProductWidget />
            <ProfileAddLandPlantingDateWidget />
            <SwitchBlock shown={c.showsAgriculture}>
              <ProfileAddLandHarvestingWidget />
              <ProfileAddLandDryFarmingWidget />
              <ProfileAddLandCommunalWidget />
              <ProfileAddLandPoolWidget />
            </SwitchBlock>
          </form>
          <ProfileAddLandSubmitWidget />
        </>
      )}
    </div>
  );
});
