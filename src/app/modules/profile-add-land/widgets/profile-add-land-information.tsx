/*
 * Lays out the part of the land form that holds the boundary preview, the area with its unit, the
 * place and the address. It keeps no state of its own: the text fields work on text controllers
 * owned by ProfileAddLandController, and the unit box names the controller's choice by key. The
 * text fields built here share one form key, which ties them to the same form.
 */
import { observer } from 'mobx-react-lite';
import { CustomFormItemWidget } from '@/app/widgets/form/custom-form-item-widget';
import { useFind } from '@/framework';
import { areaInput } from '../controllers/land-form-texts';
import { ProfileAddLandController } from '../controllers/profile-add-land-controller';
import { areaUnits } from '../controllers/land-options';
import { ProfileAddLandCityWidget } from './profile-add-land-city-widget';
import { ProfileAddLandMapWidget } from './profile-add-land-map-widget';
import { ProfileAddLandSelectableWidget } from './profile-add-land-selectable-widget';

/** The boundary, area, place and address of the unit. */
export const ProfileAddLandInformation = observer(function ProfileAddLandInformation() {
  const c = useFind(ProfileAddLandController);
  // Area and address are passed as required, while the operation id and postal code are not, so
  // those two may stay blank as far as this flag goes.
  return (
    <>
      <ProfileAddLandMapWidget />
      <div className="land-form__pair">
        <CustomFormItemWidget
          controller={c.areaController}
          title="مساحت واحد تولیدی"
          required
          form={c.formKey}
          inputMode="decimal"
          textAlign="center"
          dir="ltr"
          maxLength={5}
          inputFormatter={areaInput}
        />
        <ProfileAddLandSelectableWidget label="واحد مساحت واحد تولیدی" options={areaUnits} choice="selectedAreaUnit" type="bottomSheet" />
      </div>
      <ProfileAddLandCityWidget />
      <CustomFormItemWidget controller={c.addressController} title="آدرس واحد تولیدی" required form={c.formKey} />
      <CustomFormItemWidget controller={c.operationIdController} title="شناسه بهره برداری" form={c.formKey} />
      <CustomFormItemWidget controller={c.postalCodeController} title="کد پستی" form={c.formKey} inputMode="numeric" dir="ltr" maxLength={10} />
    </>
  );
});
