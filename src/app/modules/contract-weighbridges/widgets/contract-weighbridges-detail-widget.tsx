import type { Weighbridges } from '@/app/data/models/contract';
import { ServerHtml } from '@/app/widgets/server-html';
import { overlays } from '@/framework';
import { weighbridgeDialogRows } from '../controllers/weighbridge-texts';
import './contract-weighbridges-detail-widget.css';

export interface ContractWeighbridgesDetailWidgetProps {
  record: Weighbridges;
  onClose: () => void;
}

/** The record's dialog: five rows of three cells, the notes, and "بستن". */
export function ContractWeighbridgesDetailWidget({ record, onClose }: ContractWeighbridgesDetailWidgetProps) {
  return (
    // The overlay layer around it is the dialog for assistive technology; the box is only its content.
    <div className="weighbridge-dialog" data-testid="weighbridge-dialog">
      {weighbridgeDialogRows(record).map((cells, i) => (
        <div key={i} className="weighbridge-dialog__row">
          {cells.map((cell, j) => (
            <div key={j} className="weighbridge-dialog__cell">
              <span className="weighbridge-dialog__label">{cell.label}</span>
              <span className="weighbridge-dialog__value">{cell.value}</span>
            </div>
          ))}
        </div>
      ))}
      <p className="weighbridge-dialog__label weighbridge-dialog__notes-title">توضیحات</p>
      {record.description !== undefined && <ServerHtml html={record.description} profile="contract" className="server-text" />}
      <div className="weighbridge-dialog__actions">
        <button type="button" className="weighbridge-dialog__close" onClick={onClose}>
          بستن
        </button>
      </div>
    </div>
  );
}

/** The record's dialog over its page (and closed with it); a tap outside closes it too. */
export function showWeighbridgeRecord(record: Weighbridges, page: AbortSignal): Promise<void> {
  return overlays.dialog<void>((close) => <ContractWeighbridgesDetailWidget record={record} onClose={() => close()} />, {
    dismissible: true,
    signal: page,
  });
}
