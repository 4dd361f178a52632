/*
 * Asks whether the farmer owns the unit and, for a non-owner, collects the owner's name, mobile
 * and national code.
 */
import { observer } from 'mobx-react-lite';
import { CustomFormItemWidget } from '@/app/widgets/form/custom-form-item-widget';
import { tr, useFind } from '@/framework';
import { ProfileAddLandController } from '../controllers/profile-add-land-controller';
import { RadioSwitchGroup } from './switch-block';

/**
 * The ids are the values stored in isOwner; showOn below must match the non-owner id, 0.
 */
const OWNER_CHOICES = [
  { id: 1, title: 'مالک هستم' },
  { id: 0, title: 'مالک نیستم' },
];

export const ProfileAddLandOwnerInformationWidget = observer(function ProfileAddLandOwnerInformationWidget() {
  const c = useFind(ProfileAddLandController);
  // The getter runs inside RadioSwitchGroup, which is an observer too, so a new answer redraws
  // that group. Choosing 0 makes get() equal showOn and mounts the three fields; choosing 1
  // unmounts them, so their required flags do not hold up an owner.
  return (
    <RadioSwitchGroup title={tr('is_owner')} items={OWNER_CHOICES} chosen={{ get: () => c.isOwner, set: c.setIsOwner }} showOn={0}>
      <CustomFormItemWidget controller={c.ownerNameController} title="نام و نام خانوادگی مالک" required form={c.formKey} />
      <div className="land-form__pair">
        <CustomFormItemWidget controller={c.ownerMobileController} title="شماره موبایل مالک" required form={c.formKey} dir="ltr" maxLength={11} />
        <CustomFormItemWidget controller={c.ownerNationalCodeController} title="کد ملی مالک" required form={c.formKey} dir="ltr" maxLength={10} />
      </div>
    </RadioSwitchGroup>
  );
});
