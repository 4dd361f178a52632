/*
 * Draws the account list from the account controller's load status, with a card for the plan's
 * bank above it. Two controllers meet here: the accounts, the choice and the add action come from
 * the account controller, while the bank is read from the plan chosen in the supply controller.
 * Taps go back to the account controller, and the new state returns through observed values.
 */
import { observer } from 'mobx-react-lite';
import type { Account } from '@/app/data/models/app-update';
import { Button } from '@/app/widgets/button';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';
import { LoadStatusBody } from '@/app/widgets/load-status-body';
import { RoundedImageWidget } from '@/app/widgets/rounded-image-widget';
import { tr, useFind } from '@/framework';
import { RegisterContractAccountController } from '../controllers/register-contract-account-controller';
import { RegisterContractSupplyController } from '../controllers/register-contract-supply-controller';
import { AddIcon, CheckIcon } from './wizard-icons';
import './wizard-pane.css';
import './register-contract-select-account-widget.css';

/**
 * Whether the account is chosen is asked of the controller, so the rule for matching accounts
 * stays in one place. The bank is optional: without it the image gets an empty source and the name
 * stays blank, but the account can still be tapped.
 */
const AccountItem = observer(function AccountItem({ c, a }: { c: RegisterContractAccountController; a: Account }) {
  const chosen = c.isChosen(a);
  return (
    <div className={`rc-card${chosen ? ' rc-card--chosen' : ''}`} data-testid="account-card" aria-selected={chosen}>
      <InkWellWidget className="rc-account" radius={12} padding={10} onTap={() => c.selectAccount(a)}>
        <div className="rc-account__main">
          <div className="rc-account__bank">
            <RoundedImageWidget src={a.bank?.image ?? ''} width={48} height={48} radius={10} iconSize={18} />
            <span className="rc-account__bank-name">{a.bank?.name}</span>
          </div>
          <div className="rc-account__line">
            شماره حساب: <span className="rc-account__latin">{a.accountNumber}</span>
          </div>
          <div className="rc-account__line">
            {tr('iban')}: <span className="rc-account__latin">{a.sheba}</span>
          </div>
        </div>
        <span className={`rc-account__badge${chosen ? ' rc-account__badge--on' : ''}`}>
          <CheckIcon size={14} />
        </span>
      </InkWellWidget>
    </div>
  );
});

/** Page 3: the accounts offered for the chosen plan. */
export const RegisterContractSelectAccountWidget = observer(function RegisterContractSelectAccountWidget() {
  const c = useFind(RegisterContractAccountController);
  // This is the bank of the plan, not of an account. It is read at render, so another plan brings
  // another bank, and a plan without one hides both the caption and the card. There is no null
  // check on selectedSupply, so the controller must hold a plan object even before a choice.
  const bank = useFind(RegisterContractSupplyController).selectedSupply.bank;
  // An empty list is handled inside the pane, so the bank card and the add button stay in reach
  // with no accounts. openBankLink is passed on as a bare function and must work without its
  // object as the caller. An account without an id is keyed by its place: "i2" for the third,
  // which cannot clash with a numeric id 2.
  return (
    <LoadStatusBody status={c.status} onRetry={() => void c.getAccounts()}>
      {(accounts) => (
        <div className="rc-pane">
          <h2 className="rc-heading">{tr('select_account')}</h2>
          {bank && (
            <>
              <p className="rc-account-caption">{tr('supplier_bank')}</p>
              <InkWellWidget className="rc-bank-card" radius={12} padding={10} onTap={c.openBankLink}>
                <RoundedImageWidget src={bank.image ?? ''} width={48} height={48} radius={10} iconSize={18} />
                <span className="rc-bank-card__name">{bank.name}</span>
              </InkWellWidget>
            </>
          )}
          <div className="rc-account-add">
            <Button size="small" className="rc-account-add__button" data-testid="add-account" icon={<AddIcon size={18} />} onClick={() => void c.addAccount()}>
              {tr('add_account')}
            </Button>
          </div>
          <div className="rc-account-list">
            {accounts.length === 0 ? (
              <p className="rc-empty-line">{tr('account_not_found')}</p>
            ) : (
              accounts.map((a, i) => <AccountItem key={a.id ?? `i${i}`} c={c} a={a} />)
            )}
          </div>
        </div>
      )}
    </LoadStatusBody>
  );
});
