/*
 * Shows the planting date as a button whose text comes from the controller. A click starts
 * pickPlantingDate there; its promise is not awaited, so a new date appears here through the
 * observed plantingDateText, not through a return value.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { ProfileAddLandController } from '../controllers/profile-add-land-controller';
import { Glyph, Glyphs } from '@/app/widgets/glyph';

export const ProfileAddLandDatePickerWidget = observer(function ProfileAddLandDatePickerWidget() {
  const c = useFind(ProfileAddLandController);
  return (
    <button type="button" className="land-choice__box land-date" data-testid="planting-date" onClick={() => void c.pickPlantingDate()}>
      <span className="land-date__text">{c.plantingDateText}</span>
      <span className="land-date__pick">
        <Glyph code={Glyphs.calendar} size={20} />
        <span className="land-date__pick-text">انتخاب کنید</span>
      </span>
    </button>
  );
});
