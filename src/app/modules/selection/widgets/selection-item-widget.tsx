import type { Selection } from '@/app/data/models/local-rows';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';
import { RoundedImageWidget } from '@/app/widgets/rounded-image-widget';
import './selection-item-widget.css';

export interface SelectionItemWidgetProps {
  row: Selection;
  /** Filled green: the row is the current choice. */
  selected: boolean;
  onTap: (row: Selection) => void;
  testId?: string;
}

/** One row of the selection page: its image when it has one, then its title. */
export function SelectionItemWidget({ row, selected, onTap, testId }: SelectionItemWidgetProps) {
  return (
    <div
      className={`selection-item${selected ? ' selection-item--selected' : ''}`}
      data-testid={testId}
      aria-current={selected || undefined}
    >
      <InkWellWidget className="selection-item__tap" radius={12} padding="0 16px" onTap={() => onTap(row)}>
        {row.iconPath !== undefined && (
          <RoundedImageWidget src={row.iconPath} width={32} height={32} radius={8} iconSize={16} />
        )}
        <span className="selection-item__space" />
        <span className="selection-item__title">{row.title ?? ''}</span>
      </InkWellWidget>
    </div>
  );
}
