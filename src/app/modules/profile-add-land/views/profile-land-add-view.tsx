/*
 * Lays out the production-unit form in one scrolling page and leaves the state to the controller.
 * Page receives the load status and a retry that repeats the initial load, and the submit button
 * is laid over the form only after that load has succeeded. Harvest, dry farming, communal well
 * and pool sit in one switch block, shown by the same getter that validation uses, so visible
 * fields and checked fields stay in step. The browser's own validation and submit are turned off.
 */
import { observer } from 'mobx-react-lite';
import { colors } from '@/app/theme/themes';
import { Page } from '@/app/widgets/page';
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
  // The child widgets take no props; those using the form state look up this same controller
  // class. As an observer, this component renders again when the title, load status or farming
  // visibility it reads changes.
  const c = useFind(ProfileAddLandController);
  return (
    <Page
      title={c.title}
      barBackground={colors.darkPrimary}
      backColor="var(--olive)"
      className="land-form"
      status={c.status}
      onRetry={() => void c.getInitialData()}
      overlay={c.status.kind === 'success' && <ProfileAddLandSubmitWidget />}
    >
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
    </Page>
  );
});
