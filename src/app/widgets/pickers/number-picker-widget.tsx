import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { NumberPickerState } from './number-picker-state';
import { PickerHeader } from './picker-header';
import { WheelColumn, WheelFrame } from './wheel-column';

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
    <div className="number-picker">
      <PickerHeader title={title} onCancel={onCancel} onSelect={() => onSelect(state.value)} />
      <WheelFrame height={200} band="rounded">
        <WheelColumn
          items={state.labels}
          index={state.index}
          onSettle={state.settle}
          height={200}
          font="var(--font-default)"
          fontSize={15}
          dir="ltr"
          label={title}
        />
      </WheelFrame>
    </div>
  );
});
