/*
 * Shows a titled group of options and keeps no choice of its own. The chosen value is read during
 * render and written on a tap; with a MobX box behind it, that write makes the observer render
 * again and moves the selection.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { RadioButtonItem } from '@/app/data/models/local-rows';
import { CustomCheckBoxWidget } from './custom-check-box-widget';
import { InkWellWidget } from './ink-well-widget';
import './custom-radio-button-widget.css';

/** The chosen value, owned by the page's controller (a MobX box fits). */
export interface ChosenValue {
  /**
   * Called while rendering, so it must read observable state for a later change to show.
   */
  get(): number | undefined;
  /**
   * The widget calls this inside a MobX action, with the tapped option's id.
   */
  set(value: number | undefined): void;
}

export interface CustomRadioButtonWidgetProps {
  /**
   * Shown above the options and also used as the group's accessible name.
   */
  title: string;
  /** an option's `id` is its value */
  items: readonly RadioButtonItem[];
  chosen: ChosenValue;
}

/** A titled row of radio choices sharing the width equally. */
export const CustomRadioButtonWidget = observer(function CustomRadioButtonWidget({ title, items, chosen }: CustomRadioButtonWidgetProps) {
  const value = chosen.get();
  return (
    <div className="radio-group" role="radiogroup" aria-label={title}>
      <p className="radio-group__title">{title}</p>
      <div className="radio-group__row">
        {items.map((item, i) => {
          // While nothing is chosen, value is undefined, so an option without an id would match
          // and show as selected.
          const selected = item.id === value;
          return (
            <InkWellWidget
              key={item.id ?? `i${i}`}
              className="radio-group__option"
              radius={15}
              padding={5}
              role="radio"
              checked={selected}
              onTap={() => runInAction(() => chosen.set(item.id))}
            >
              <CustomCheckBoxWidget state={selected ? 'selected' : 'unselected'} withMark={false} />
              <span className="radio-group__label">{item.title ?? ''}</span>
            </InkWellWidget>
          );
        })}
      </div>
    </div>
  );
});
