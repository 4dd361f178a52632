/*
 * Renders one contract as a tappable card from its props alone, without state or navigation of its
 * own. The wording comes from `contractListTexts`, while the two colours are worked out separately
 * from the same contract and turned into CSS values by `cssColor`.
 */
import type { Contract } from '@/app/data/models/contract';
import { cssColor } from '@/app/widgets/color';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';
import { tr } from '@/framework';
import { contractListTexts, contractStatusColor, personTypeColor } from '@/app/utils/contract-texts';

export interface ContractListItemWidgetProps {
  contract: Contract;
  /**
   * Receives the whole contract, not just its id, so the parent decides what to pass on when it
   * opens something.
   */
  onTap: (contract: Contract) => void;
}

/** One contract card; a tap opens its detail. */
export function ContractListItemWidget({ contract, onTap }: ContractListItemWidgetProps) {
  // Built once per render; title, person type, start date and status label below all come from
  // this one result.
  const t = contractListTexts(contract);
  return (
    <div className="contract-item" data-testid="contract-item">
      <InkWellWidget radius={20} padding="14px 16px" onTap={() => onTap(contract)} className="contract-item__tap">
        <div className="contract-item__row">
          <div className="contract-item__main">
            <div className="contract-item__title">
              <span className="contract-item__code">{t.title}</span>
              <span className="contract-item__type" style={{ color: cssColor(personTypeColor(contract)) }}>
                {t.personType}
              </span>
            </div>
            <span className="contract-item__chip">{t.startedAt}</span>
          </div>
          <div className="contract-item__status">
            <span className="contract-item__status-label">{tr('status')}</span>
            <span className="contract-item__status-value" style={{ color: cssColor(contractStatusColor(contract)) }}>
              {t.statusLabel}
            </span>
          </div>
        </div>
      </InkWellWidget>
    </div>
  );
}
