/*
 * Shows four linked choice boxes for the product, from group down to name. Each box reads and sets
 * its own choice on the controller, and the first three also report their level, so the controller
 * can adjust what lies below.
 */
import { observer } from 'mobx-react-lite';
import { tr, useFind } from '@/framework';
import { ProfileAddLandController } from '../controllers/profile-add-land-controller';
import { ProfileAddLandSelectableWidget } from './profile-add-land-selectable-widget';

/** The four catalogue levels; each choice clears the levels under it. */
export const ProfileAddLandProductWidget = observer(function ProfileAddLandProductWidget() {
  const c = useFind(ProfileAddLandController);
  // With no products there is nothing to choose from, so the section disappears. The lookup above
  // stays before this return because hooks must run in the same order on every render.
  if (!c.hasProducts) return null;
  const options = c.catalogue;
  // The number is the level that changed: picking a sub group calls onChangedValue(2). The product
  // name is the last level, so it passes no onChange.
  return (
    <>
      <div className="land-form__pair">
        <ProfileAddLandSelectableWidget label={tr('product_group')} options={options.types} choice="selectedProductType" type="list" onChange={() => c.onChangedValue(1)} />
        <ProfileAddLandSelectableWidget label={tr('sub_product_group')} options={options.subGroups} choice="selectedProductSubGroup" type="list" onChange={() => c.onChangedValue(2)} />
      </div>
      <div className="land-form__pair">
        <ProfileAddLandSelectableWidget label={tr('specific_type_of_group')} options={options.specificTypes} choice="selectedSpecificType" type="list" onChange={() => c.onChangedValue(3)} />
        <ProfileAddLandSelectableWidget label={tr('product_type_name')} options={options.names} choice="selectedProductName" type="list" />
      </div>
    </>
  );
});
