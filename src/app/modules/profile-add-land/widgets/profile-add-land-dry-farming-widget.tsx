/*
 * Asks whether the land is dry-farmed or irrigated and shows the water flow and irrigation type
 * for irrigated land only. Both answers live in the shared controller, which checks them under the
 * same condition.
 */
import { observer } from 'mobx-react-lite';
import { CustomFormItemWidget } from '@/app/widgets/form/custom-form-item-widget';
import { digitsOnly } from '@/app/widgets/form/input-formatters';
import { tr, useFind } from '@/framework';
import { ProfileAddLandController } from '../controllers/profile-add-land-controller';
import { irrigationTypes } from '../controllers/land-options';
import { ProfileAddLandSelectableWidget } from './profile-add-land-selectable-widget';
import { RadioSwitchGroup } from './switch-block';

/**
 * Dry farming is 1 and irrigated is 0, so the id answers "is it dry?" and not "is it watered?".
 */
const DRY_CHOICES = [
  { id: 1, title: 'کشت دیم' },
  { id: 0, title: 'کشت آبی' },
];

/**
 * Unlike the communal well group, the extra fields open on 0, matching validation, which needs the
 * flow and irrigation type when isDryFarming is 0.
 */
export const ProfileAddLandDryFarmingWidget = observer(function ProfileAddLandDryFarmingWidget() {
  const c = useFind(ProfileAddLandController);
  return (
    <RadioSwitchGroup title={tr('is_dry_farming')} items={DRY_CHOICES} chosen={{ get: () => c.isDryFarming, set: c.setIsDryFarming }} showOn={0}>
      <CustomFormItemWidget
        controller={c.waterFlowController}
        title="میزان دبی آب بر حسب لیتر بر ثانیه چقدر می باشد؟"
        required
        form={c.formKey}
        inputMode="numeric"
        inputFormatter={digitsOnly}
        dir="ltr"
        maxLength={5}
      />
      <ProfileAddLandSelectableWidget label="نوع آبیاری" options={irrigationTypes} choice="selectedIrrigation" type="bottomSheet" />
    </RadioSwitchGroup>
  );
});
