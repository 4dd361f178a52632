/*
 * Shows the farmer's accounts from the controller's status and list, redrawing when either
 * changes. Retry passes the controller's bound getAccounts directly. The add button stands outside
 * the status body, so an account can be added even while the list is loading or has failed, and
 * the controller decides afterwards whether to reload.
 */
import { observer } from 'mobx-react-lite';
import { CustomAppBarWidget } from '@/app/widgets/custom-app-bar-widget';
import { Glyph, Glyphs } from '@/app/widgets/glyph';
import { LoadStatusBody } from '@/app/widgets/load-status-body';
import { tr, useFind } from '@/framework';
import { BankAccountsController } from '../controllers/bank-accounts-controller';
import { BankAccountsItemWidget } from '../widgets/bank-accounts-item-widget';
import '@/app/widgets/page-frame.css';
import './bank-accounts-view.css';

/** "/bank-accounts": the accounts by load status; the add button in every state. */
export const BankAccountsView = observer(function BankAccountsView() {
  const c = useFind(BankAccountsController);
  // An account without an id takes its position as key; the "i" keeps position 3 ("i3") apart from
  // id 3.
  return (
    <div className="page-frame bank-accounts" data-status={c.status.kind}>
      <CustomAppBarWidget title={tr('bank_accounts')} />
      <div className="page-frame__body bank-accounts__body">
        <LoadStatusBody status={c.status} onRetry={c.getAccounts}>
          {() => (
            <div className="bank-accounts__list">
              {c.accounts.map((a, i) => (
                <BankAccountsItemWidget key={a.id ?? `i${i}`} account={a} />
              ))}
            </div>
          )}
        </LoadStatusBody>
      </div>
      <button type="button" className="bank-accounts__add" aria-label={tr('add_account')} onClick={() => void c.addAccount()}>
        <Glyph code={Glyphs.plus} size={26} color="var(--white)" />
      </button>
    </div>
  );
});
