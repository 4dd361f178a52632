import { observer } from 'mobx-react-lite';
import { PickerHeader } from './picker-header';
import { WheelColumn, WheelFrame } from './wheel-column';

/** What a one-wheel sheet shows and how a turn of the wheel lands. */
export interface SingleWheelState {
  readonly labels: readonly string[];
  readonly index: number;
  settle: (index: number) => void;
}

/** Sheet content shared by the one-wheel pickers: the header over one wheel in a rounded band. */
export const SingleWheelSheet = observer(function SingleWheelSheet({
  className,
  title,
  height,
  dir,
  state,
  onSelect,
  onCancel,
}: {
  className: string;
  title: string;
  height: number;
  dir?: 'ltr' | 'rtl';
  state: SingleWheelState;
  onSelect: () => void;
  onCancel: () => void;
}) {
  return (
    <div className={className}>
      <PickerHeader title={title} onCancel={onCancel} onSelect={onSelect} />
      <WheelFrame height={height} band="rounded">
        <WheelColumn
          items={state.labels}
          index={state.index}
          onSettle={state.settle}
          height={height}
          font="var(--font-default)"
          fontSize={15}
          dir={dir}
          label={title}
        />
      </WheelFrame>
    </div>
  );
});
