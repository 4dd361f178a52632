/*
 * Draws the accounts to choose from, with the bank of the chosen supply above them when it has
 * one. Two controllers feed it: the account controller owns the list, its load status and the
 * choice, while the supply controller is read just for that bank. StepLoadWidget decides whether
 * the page function runs at all, so the list is built when the status is neither loading nor
 * error. A tap goes to the controller, and the row redraws from what the controller then reports.
 */
import { observer } from 'mobx-react-lite';
import type { Account } from '@/app/data/models/app-update';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';
import { RoundedImageWidget } from '@/app/widgets/rounded-image-widget';
import { tr, useFind } from '@/framework';
import { RegisterContractAccountController } from '../controllers/register-contract-account-controller';
import { RegisterContractSupplyController } from '../controllers/register-contract-supply-controller';
import { StepLoadWidget } from './step-load-widget';
import { AddIcon, CheckIcon } from './wizard-icons';

/**
 * An observer of its own, so the state read by isChosen is tracked per row and not by the list
 * around it. The list keys a row by account id, or by `i` plus the position when the id is null:
 * the third row gets "i2", which cannot collide with a numeric id 2.
 */
const AccountItem = observer(function AccountItem({ c, a }: { c: RegisterContractAccountController; a: Account }) {
  // The row keeps no selection state. One answer from the controller drives the card style,
  // aria-selected and the badge, so these three cannot disagree.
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
            شماره حساب: <span className="rc-latin">{a.accountNumber}</span>
          </div>
          <div className="rc-account__line">
            {tr('iban')}: <span className="rc-latin">{a.sheba}</span>
          </div>
        </div>
        <span className={`rc-badge${chosen ? ' rc-badge--on' : ''}`}>
          <CheckIcon size={14} />
        </span>
      </InkWellWidget>
    </div>
  );
});

/** Page 3: the accounts offered for the chosen plan. */
export const RegisterContractSelectAccountWidget = observer(function RegisterContractSelectAccountWidget() {
  const c = useFind(RegisterContractAccountController);
  const supply = useFind(RegisterContractSupplyController);
  // Read without a null check on selectedSupply, so a supply must be selected before this page is
  // drawn. A missing bank is fine: the caption and the bank card are then left out.
  const bank = supply.selectedSupply.bank;
  return (
    <StepLoadWidget status={c.status} onRetry={() => void c.getAccounts()}>
      {() => (
        <div className="rc-pane">
          <h2 className="rc-heading">{tr('select_account')}</h2>
          {bank && (
            <>
              <p className="rc-caption">{tr('supplier_bank')}</p>
              <InkWellWidget className="rc-bank-card" radius={12} padding={10} onTap={c.openBankLink}>
                <RoundedImageWidget src={bank.image ?? ''} width={48} height={48} radius={10} iconSize={18} />
                <span className="rc-bank-card__name">{bank.name}</span>
              </InkWellWidget>
            </>
          )}
          <div className="rc-center-row">
            <button type="button" className="rc-mint-button" data-testid="add-account" onClick={() => void c.addAccount()}>
              <AddIcon size={18} />
              {tr('add_account')}
            </button>
          </div>
          <div className="rc-account-list">
            {(c.accounts ?? []).length === 0 ? (
              <p className="rc-empty-line">{tr('account_not_found')}</p>
            ) : (
              (c.accounts ?? []).map((a, i) => <AccountItem key={a.id ?? `i${i}`} c={c} a={a} />)
            )}
          </div>
        </div>
      )}
    </StepLoadWidget>
  );
});
