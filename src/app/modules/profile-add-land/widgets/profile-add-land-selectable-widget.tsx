/*
 * Renders a labelled box for one of the controller's choices and hands the picking to the
 * controller. The box stores nothing: it shows the item found under its key, and a press passes
 * the key, options, label and callback on.
 */
import { observer } from 'mobx-react-lite';
import type { SelectableItem } from '@/app/data/models/local-rows';
import type { SelectableType } from '@/app/utils/enums';
import { useFind } from '@/framework';
import { NOT_CHOSEN } from '../controllers/land-form-texts';
import type { ChoiceKey } from '../controllers/land-options';
import { ProfileAddLandController } from '../controllers/profile-add-land-controller';
import { Glyph, Glyphs } from '@/app/widgets/glyph';
import './profile-add-land-selectable-widget.css';

export interface ProfileAddLandSelectableWidgetProps {
  label: string;
  options: readonly SelectableItem[];
  /** the controller's choice this field shows and sets */
  choice: ChoiceKey;
  /**
   * Passed on to the controller's picker method; this widget does not call it itself.
   */
  onChange?: (item: SelectableItem) => void;
  type: SelectableType;
}

/** A labelled choice box; opens the searchable list or the wheel. */
export const ProfileAddLandSelectableWidget = observer(function ProfileAddLandSelectableWidget({
  label,
  options,
  choice,
  onChange,
  type,
}: ProfileAddLandSelectableWidgetProps) {
  const c = useFind(ProfileAddLandController);
  const item = c[choice];
  // A missing id and -1 both mean nothing is chosen. An id of 0 counts as a choice, since ??
  // replaces only null and undefined; a chosen item without a title shows an empty box.
  const text = (item.id ?? -1) === -1 ? NOT_CHOSEN : (item.title ?? '');
  // 'list' opens the searchable list, and any other type goes to the bottom sheet.
  const open = () => void (type === 'list' ? c.selectSearchList(choice, options, label, onChange) : c.selectBottomSheet(choice, options, label, onChange));
  return (
    <div className="land-choice">
      <span className="land-choice__label">{label}</span>
      <button type="button" className="land-choice__box" data-choice={choice} aria-label={label} onClick={open}>
        <span className="land-choice__title">{text}</span>
        <Glyph code={Glyphs.choiceArrow} size={20} className="land-choice__chevron" />
      </button>
    </div>
  );
});
