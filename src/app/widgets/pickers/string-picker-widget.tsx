import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PickerHeader } from './picker-header';
import { StringPickerState } from './string-picker-state';
import { WheelColumn, WheelFrame } from './wheel-column';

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
    <div className="string-picker">
      <PickerHeader title={title} onCancel={onCancel} onSelect={() => onSelect(state.value)} />
      <WheelFrame height={180} band="rounded">
        <WheelColumn
          items={state.labels}
          index={state.index}
          onSettle={state.settle}
          height={180}
          font="var(--font-default)"
          fontSize={15}
          label={title}
        />
      </WheelFrame>
    </div>
  );
});
