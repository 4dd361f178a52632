import { observer } from 'mobx-react-lite';
import { CustomAppBarWidget } from '@/app/widgets/custom-app-bar-widget';
import { Glyph, Glyphs } from '@/app/widgets/glyph';
import { ProgressBarWidget } from '@/app/widgets/progress-bar-widget';
import { RetryConnectionWidget } from '@/app/widgets/retry-connection-widget';
import { tr, useFind } from '@/framework';
import { BankAccountsController } from '../controllers/bank-accounts-controller';
import { BankAccountsItemWidget } from '../widgets/bank-accounts-item-widget';
import './bank-accounts-view.css';

/** "/bank-accounts": the accounts by load status; the add button in every state. */
export const BankAccountsView = observer(function BankAccountsView() {
  const c = useFind(BankAccountsController);
  return (
    <div className="bank-accounts" data-status={c.status.kind}>
      <CustomAppBarWidget title={tr('bank_accounts')} />
      <div className="bank-accounts__body">
        {c.status.kind === 'loading' && (
          <div className="bank-accounts__state">
            <ProgressBarWidget size={34} />
          </div>
        )}
        {c.status.kind === 'error' && (
          <div className="bank-accounts__state">
            <RetryConnectionWidget onRetry={c.getAccounts} />
          </div>
        )}
        {c.status.kind === 'success' && (
          <div className="bank-accounts__list">
            {c.accounts.map((a, i) => (
              <BankAccountsItemWidget key={a.id ?? `i${i}`} account={a} />
            ))}
          </div>
        )}
      </div>
      <button type="button" className="bank-accounts__add" aria-label={tr('add_account')} onClick={() => void c.addAccount()}>
        <Glyph code={Glyphs.plus} size={26} color="var(--white)" />
      </button>
    </div>
  );
});
