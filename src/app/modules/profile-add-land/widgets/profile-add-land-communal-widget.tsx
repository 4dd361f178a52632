/*
 * Asks whether the well is communal and, on yes, shows the rotation period, the water share and
 * its unit. Answers go straight into the shared controller, and the text fields register with its
 * form so one validation marks them.
 */
import { observer } from 'mobx-react-lite';
import { CustomFormItemWidget } from '@/app/widgets/form/custom-form-item-widget';
import { digitsOnly } from '@/app/widgets/form/input-formatters';
import { tr, useFind } from '@/framework';
import { ProfileAddLandController } from '../controllers/profile-add-land-controller';
import { timeUnits } from '../controllers/land-options';
import { ProfileAddLandSelectableWidget } from './profile-add-land-selectable-widget';
import { RadioSwitchGroup } from './switch-block';

/**
 * The ids are the values the controller stores, and the save sends 1 as true.
 */
export const YES_NO = [
  { id: 0, title: 'خیر' },
  { id: 1, title: 'بله' },
];

/**
 * showOn must stay 1, because validation requires these fields exactly when isCommunalWell is 1.
 */
export const ProfileAddLandCommunalWidget = observer(function ProfileAddLandCommunalWidget() {
  // The setter is handed over unwrapped, which works because the controller binds its methods.
  const c = useFind(ProfileAddLandController);
  return (
    <RadioSwitchGroup title={tr('is_communal_well')} items={YES_NO} chosen={{ get: () => c.isCommunalWell, set: c.setIsCommunalWell }} showOn={1}>
      <CustomFormItemWidget
        controller={c.periodUseWellController}
        title=" دوره چرخش حقابه برحسب روز چه مقدار می باشد؟"
        required
        form={c.formKey}
        inputMode="numeric"
        dir="ltr"
        maxLength={5}
      />
      <div className="land-form__pair">
        <CustomFormItemWidget
          controller={c.durationUsingWellController}
          title="مقدار حقابه چه میزان می باشد؟"
          required
          form={c.formKey}
          inputMode="numeric"
          inputFormatter={digitsOnly}
          textAlign="center"
        />
        <ProfileAddLandSelectableWidget label="واحد حقابه" options={timeUnits} choice="selectedDurationUnit" type="bottomSheet" />
      </div>
    </RadioSwitchGroup>
  );
});
