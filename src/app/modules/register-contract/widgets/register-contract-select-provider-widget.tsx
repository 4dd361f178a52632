/*
 * Lists the providers and lets the user pick one. The provider controller holds the list, the load
 * status and the selection; a tap calls selectProvider and the cards redraw from selectedProvider.
 * StepLoadWidget shows the spinner or the retry button in place of the page, and a list that is
 * null or has no entries becomes one line of text.
 */
import { observer } from 'mobx-react-lite';
import type { Provider } from '@/app/data/models/provider';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';
import { RoundedImageWidget } from '@/app/widgets/rounded-image-widget';
import { tr, useFind } from '@/framework';
import { RegisterContractProviderController } from '../controllers/register-contract-provider-controller';
import { StepLoadWidget } from './step-load-widget';

const ProviderItem = observer(function ProviderItem({ c, p }: { c: RegisterContractProviderController; p: Provider }) {
  // Compared by reference, so the selection must be an object from the current list. A provider
  // with the same id in another object would leave the card unmarked.
  const chosen = c.selectedProvider === p;
  return (
    <div className={`rc-card${chosen ? ' rc-card--chosen' : ''}`} data-testid="provider-card" aria-selected={chosen}>
      <InkWellWidget className="rc-card__row" radius={12} padding={10} onTap={() => c.selectProvider(p)}>
        <RoundedImageWidget src={p.logo ?? ''} width={50} height={50} radius={10} iconSize={20} />
        <div className="rc-card__texts">
          <div className="rc-card__name">{p.name}</div>
          {p.description ? <div className="rc-card__desc">{p.description}</div> : null}
        </div>
      </InkWellWidget>
    </div>
  );
});

/** Page 1: the contracting companies. */
export const RegisterContractSelectProviderWidget = observer(function RegisterContractSelectProviderWidget() {
  // StepLoadWidget calls the page function, so getProviders runs again from its retry button when
  // the status is an error.
  const c = useFind(RegisterContractProviderController);
  return (
    <StepLoadWidget status={c.status} onRetry={() => void c.getProviders()}>
      {() => (
        <div className="rc-pane">
          <h2 className="rc-heading">{tr('select_contracting_party_1')}</h2>
          <p className="rc-subline">{tr('select_contracting_party_2')}</p>
          {(c.providers ?? []).length === 0 ? (
            <p className="rc-empty-line">{tr('no_provider_found')}</p>
          ) : (
            (c.providers ?? []).map((p, i) => <ProviderItem key={p.id ?? `i${i}`} c={c} p={p} />)
          )}
        </div>
      )}
    </StepLoadWidget>
  );
});
