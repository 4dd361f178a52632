/*
 * Lists the companies from the provider controller and marks the chosen one. The load status
 * decides whether the list is drawn, and retry asks the controller to load again. A tap passes the
 * provider object to selectProvider, and the cards then compare themselves with the controller's
 * selectedProvider.
 */
import { observer } from 'mobx-react-lite';
import type { Provider } from '@/app/data/models/provider';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';
import { LoadStatusBody } from '@/app/widgets/load-status-body';
import { RoundedImageWidget } from '@/app/widgets/rounded-image-widget';
import { tr, useFind } from '@/framework';
import { RegisterContractProviderController } from '../controllers/register-contract-provider-controller';
import './wizard-pane.css';
import './register-contract-select-provider-widget.css';

const ProviderItem = observer(function ProviderItem({ c, p }: { c: RegisterContractProviderController; p: Provider }) {
  // The comparison is by object, not by id: the selection must be one of the objects in the loaded
  // list. If a reload brings new objects, no card is marked until the selection points to one of
  // them.
  const chosen = c.selectedProvider === p;
  return (
    <div className={`rc-card${chosen ? ' rc-card--chosen' : ''}`} data-testid="provider-card" aria-selected={chosen}>
      <InkWellWidget className="rc-provider" radius={12} padding={10} onTap={() => c.selectProvider(p)}>
        <RoundedImageWidget src={p.logo ?? ''} width={50} height={50} radius={10} iconSize={20} />
        <div className="rc-provider__texts">
          <div className="rc-provider__name">{p.name}</div>
          {p.description ? <div className="rc-provider__desc">{p.description}</div> : null}
        </div>
      </InkWellWidget>
    </div>
  );
});

/** Page 1: the contracting companies. */
export const RegisterContractSelectProviderWidget = observer(function RegisterContractSelectProviderWidget() {
  const c = useFind(RegisterContractProviderController);
  // With no providers both headings stay and a single line takes the place of the cards.
  return (
    <LoadStatusBody status={c.status} onRetry={() => void c.getProviders()}>
      {(providers) => (
        <div className="rc-pane">
          <h2 className="rc-heading">{tr('select_contracting_party_1')}</h2>
          <p className="rc-provider-line">{tr('select_contracting_party_2')}</p>
          {providers.length === 0 ? (
            <p className="rc-empty-line">{tr('no_provider_found')}</p>
          ) : (
            providers.map((p, i) => <ProviderItem key={p.id ?? `i${i}`} c={c} p={p} />)
          )}
        </div>
      )}
    </LoadStatusBody>
  );
});
