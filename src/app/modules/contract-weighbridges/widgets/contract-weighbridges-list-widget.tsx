/*
 * Maps each record to a pressable row, taking its texts from `weighbridgeRowTexts` and handing the
 * record itself back through `onTap`. Status colours are numbers in the theme, so `cssColor`
 * converts them before they reach the style. An empty array gives an empty container; the page
 * shows its notice instead in that case.
 */
import type { Weighbridges } from '@/app/data/models/contract';
import { cssColor } from '@/app/widgets/color';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';
import { weighbridgeRowTexts } from '../controllers/weighbridge-texts';

export interface ContractWeighbridgesListWidgetProps {
  records: readonly Weighbridges[];
  onTap: (record: Weighbridges) => void;
}

/** One row per record, divided by thin lines; a tap opens the record's dialog. */
export function ContractWeighbridgesListWidget({ records, onTap }: ContractWeighbridgesListWidgetProps) {
  return (
    <div className="weighbridges-list">
      {records.map((r, i) => {
        const t = weighbridgeRowTexts(r);
        // The index is the key because a record's code may be missing; this works as long as the
        // list is not reordered or filtered.
        return (
          <InkWellWidget key={i} onTap={() => onTap(r)} padding="12px 20px" className="weighbridges-row">
            <div className="weighbridges-row__inner" data-testid="weighbridge-row">
              <div className="weighbridges-row__main">
                <span className="weighbridges-row__code">{t.code}</span>
                <span className="weighbridges-row__date">{t.date}</span>
              </div>
              <div className="weighbridges-row__side">
                <span className="weighbridges-row__status" style={{ color: cssColor(t.status.color) }}>
                  {t.status.label}
                </span>
                <span className="weighbridges-row__price">{t.finalPrice}</span>
              </div>
            </div>
          </InkWellWidget>
        );
      })}
    </div>
  );
}
