import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PersianDatePickerState, type JalaliDay } from './persian-date-picker-state';
import { PickerHeader } from './picker-header';
import { WheelColumn, WheelFrame } from './wheel-column';

export interface PersianDatePickerProps {
  initial: JalaliDay;
  firstYear: number;
  /** Gets the chosen Jalali year, month and day. */
  onSelect: (year: number, month: number, day: number) => void;
  lastYear: number;
  /** Closes the sheet without a result. */
  onCancel: () => void;
}

const WHEEL_FONT = 'var(--font-wheel)';

/** Sheet content: day, month and year wheels in reading order under one band. */
export const PersianDatePicker = observer(function PersianDatePicker({
  initial,
  firstYear,
  onSelect,
  lastYear,
  onCancel,
}: PersianDatePickerProps) {
  // Lives as long as the sheet.
  const [state] = useState(() => new PersianDatePickerState(initial, firstYear, lastYear));
  const select = () => {
    const { jy, jm, jd } = state.value;
    onSelect(jy, jm, jd);
  };
  return (
    <div className="persian-date-picker">
      <PickerHeader variant="date" onCancel={onCancel} onSelect={select} />
      <WheelFrame height={200} band="flat" dir="rtl">
        {(
          [
            [state.dayLabels, state.dayIndex, state.settleDay, 'روز'],
            [state.monthLabels, state.monthIndex, state.settleMonth, 'ماه'],
            [state.yearLabels, state.yearIndex, state.settleYear, 'سال'],
          ] as const
        ).map(([items, index, onSettle, label]) => (
          <WheelColumn key={label} items={items} index={index} onSettle={onSettle} height={200} font={WHEEL_FONT} fontSize={17} label={label} />
        ))}
      </WheelFrame>
    </div>
  );
});
