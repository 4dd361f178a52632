import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { NumberPickerState } from './number-picker-state';
import { SingleWheelSheet } from './single-wheel-sheet';

export interface NumberPickerWidgetProps {
  upper: number;
  lower: number;
  /** Gets the chosen number; the caller closes its sheet here. */
  onSelect: (value: number) => void;
  title: string;
  initial: number;
  /** Closes the sheet without a result. */
  onCancel: () => void;
}

/** Sheet content: a wheel over the whole numbers lower..upper. */
export const NumberPickerWidget = observer(function NumberPickerWidget({
  upper,
  lower,
  onSelect,
  title,
  initial,
  onCancel,
}: NumberPickerWidgetProps) {
  // Lives as long as the sheet.
  const [state] = useState(() => new NumberPickerState(upper, lower, initial));
  return (
    <SingleWheelSheet className="number-picker" title={title} height={200} dir="ltr" state={state} onSelect={() => onSelect(state.value)} onCancel={onCancel} />
  );
});
