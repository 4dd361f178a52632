/*
 * Renders plain buttons whose clicks go straight to the two callbacks in the props; it keeps no
 * state and opens nothing itself. The bills button carries `disabled` and no handler, so the props
 * have no callback for it. The download icon is a mask image, so its visible colour comes from the
 * element's background, not from the picture.
 */
import { assetUrl } from '@/app/widgets/asset-url';
import { tr } from '@/framework';

export interface ContractDetailActionsWidgetProps {
  onDownload: () => void;
  onWeighbridges: () => void;
}

/** The document button over the weighbridge and (inactive) bills buttons. */
export function ContractDetailActionsWidget({ onDownload, onWeighbridges }: ContractDetailActionsWidgetProps) {
  return (
    <div className="contract-actions">
      <button type="button" className="contract-actions__button contract-actions__button--primary" onClick={onDownload}>
        <span className="contract-icon" style={{ maskImage: `url(${assetUrl('images/ic_download.png')})` }} aria-hidden="true" />
        <span>{tr('contract_show_download')}</span>
      </button>
      <div className="contract-actions__pair">
        <button type="button" className="contract-actions__button contract-actions__button--amber" onClick={onWeighbridges}>
          {tr('weighbridge')}
        </button>
        <button type="button" className="contract-actions__button" disabled>
          {tr('bills')}
        </button>
      </div>
    </div>
  );
}
