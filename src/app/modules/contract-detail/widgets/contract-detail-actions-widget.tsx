/*
 * Draws the contract's action buttons and passes each tap straight to the callback its parent
 * gave. It keeps no state and does no navigation itself. The bills button is disabled and has no
 * handler, which is why the props hold no callback for it.
 */
import { assetUrl } from '@/app/widgets/asset-url';
import { Button, TintedIcon } from '@/app/widgets/button';
import { tr } from '@/framework';

export interface ContractDetailActionsWidgetProps {
  onDownload: () => void;
  onWeighbridges: () => void;
}

/** The document button over the weighbridge and (inactive) bills buttons. */
export function ContractDetailActionsWidget({ onDownload, onWeighbridges }: ContractDetailActionsWidgetProps) {
  return (
    <div className="contract-actions">
      <Button block icon={<TintedIcon src={assetUrl('images/ic_download.png')} size={20} />} onClick={onDownload}>
        {tr('contract_show_download')}
      </Button>
      <div className="contract-actions__pair">
        <Button className="contract-actions__weighbridge" onClick={onWeighbridges}>
          {tr('weighbridge')}
        </Button>
        <Button disabled>{tr('bills')}</Button>
      </div>
    </div>
  );
}
