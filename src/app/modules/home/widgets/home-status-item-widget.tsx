import { toPersianDigits } from '@/app/utils/extensions';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';

export interface HomeStatusItemWidgetProps {
  /** CSS colour of the box */
  background: string;
  onTap: () => void;
  /** CSS colour of the value */
  valueColor: string;
  label: string;
  value: string;
  labelSize: number;
  valueSize: number;
  testId?: string;
}

/** One counter tile: label and value on one line; the whole box is the tap target. */
export function HomeStatusItemWidget({ background, onTap, valueColor, label, value, labelSize, valueSize, testId }: HomeStatusItemWidgetProps) {
  return (
    <InkWellWidget className="home-status-item" radius={12} onTap={onTap} style={{ background }}>
      <span className="home-status-item__row" data-testid={testId}>
        <span className="home-status-item__label" style={{ fontSize: labelSize }}>
          {toPersianDigits(label)}
        </span>
        <span className="home-status-item__value" style={{ fontSize: valueSize, color: valueColor }}>
          {toPersianDigits(value)}
        </span>
      </span>
    </InkWellWidget>
  );
}
