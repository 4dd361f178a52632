import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StringPickerState } from './string-picker-state';
import { SingleWheelSheet } from './single-wheel-sheet';

export interface StringPickerWidgetProps {
  /** Not empty. */
  items: readonly string[];
  /** Gets the chosen text; the caller closes its sheet here. */
  onSelect: (value: string) => void;
  initial: string;
  title: string;
  /** Closes the sheet without a result. */
  onCancel: () => void;
}

/** Sheet content: a wheel over a list of texts. */
export const StringPickerWidget = observer(function StringPickerWidget({
  items,
  onSelect,
  initial,
  title,
  onCancel,
}: StringPickerWidgetProps) {
  // Lives as long as the sheet.
  const [state] = useState(() => new StringPickerState(items, initial));
  return (
    <SingleWheelSheet className="string-picker" title={title} height={180} state={state} onSelect={() => onSelect(state.value)} onCancel={onCancel} />
  );
});
