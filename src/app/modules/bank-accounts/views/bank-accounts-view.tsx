/*
 * Shows the accounts list from its controller and follows the load status through the observer
 * wrapper. The same controller starts the retry and opens the add page, whose result may reload
 * the list.
 */
import { observer } from 'mobx-react-lite';
import { Glyph, Glyphs } from '@/app/widgets/glyph';
import { Page } from '@/app/widgets/page';
import { tr, useFind } from '@/framework';
import { BankAccountsController } from '../controllers/bank-accounts-controller';
import { BankAccountsItemWidget } from '../widgets/bank-accounts-item-widget';
import './bank-accounts-view.css';

/** "/bank-accounts": the accounts by load status; the add button in every state. */
export const BankAccountsView = observer(function BankAccountsView() {
  const c = useFind(BankAccountsController);
  const add = (
    <button type="button" className="bank-accounts__add" aria-label={tr('add_account')} onClick={() => void c.addAccount()}>
      <Glyph code={Glyphs.plus} size={26} color="var(--white)" />
    </button>
  );
  // An account without an id is keyed by position with an "i" in front: index 3 gives "i3", which
  // can't clash with the account whose id is 3.
  return (
    <Page title={tr('bank_accounts')} status={c.status} onRetry={() => void c.getAccounts()} className="bank-accounts" overlay={add}>
      {(accounts) => (
        <div className="bank-accounts__list">
          {accounts.map((a, i) => (
            <BankAccountsItemWidget key={a.id ?? `i${i}`} account={a} />
          ))}
        </div>
      )}
    </Page>
  );
});
