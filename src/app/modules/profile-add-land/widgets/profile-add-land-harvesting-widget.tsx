/*
 * Collects last year's harvest as an amount and a unit, side by side. The amount lives in the
 * controller's text field and the unit in its `selectedHarvestUnit` choice, so neither value is
 * held here.
 */
import { observer } from 'mobx-react-lite';
import { CustomFormItemWidget } from '@/app/widgets/form/custom-form-item-widget';
import { digitsOnly } from '@/app/widgets/form/input-formatters';
import { useFind } from '@/framework';
import { ProfileAddLandController } from '../controllers/profile-add-land-controller';
import { harvestUnits } from '../controllers/land-options';
import { ProfileAddLandSelectableWidget } from './profile-add-land-selectable-widget';

export const ProfileAddLandHarvestingWidget = observer(function ProfileAddLandHarvestingWidget() {
  const c = useFind(ProfileAddLandController);
  // The amount carries no `required`, so the form can go without it. Digits only and a length of
  // five make 99999 the largest amount, with no decimals.
  return (
    <div className="land-form__pair">
      <CustomFormItemWidget
        controller={c.harvestController}
        title="میزان برداشت سال گذشته"
        form={c.formKey}
        inputMode="numeric"
        inputFormatter={digitsOnly}
        textAlign="center"
        maxLength={5}
      />
      <ProfileAddLandSelectableWidget label="واحد میزان برداشت" options={harvestUnits} choice="selectedHarvestUnit" type="bottomSheet" />
    </div>
  );
});
