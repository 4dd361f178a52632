/*
 * Draws a single account from its props alone, with no controller and no taps.
 */
import type { Account } from '@/app/data/models/app-update';
import { tr } from '@/framework';
import { BankLogoWidget } from '@/app/widgets/bank-logo-widget';

/** One account (not tappable): logo and bank name, then its numbers exactly as they arrived. */
export function BankAccountsItemWidget({ account }: { account: Account }) {
  // Missing values become empty text, so the labels stay in place. Each number sits in a bdi
  // element, which keeps its direction from mixing with the Persian label before it.
  return (
    <div className="bank-item" data-testid="bank-account">
      <div className="bank-item__head">
        <BankLogoWidget bank={account.bank} size={48} radius={14} />
        <span className="bank-item__name">{account.bank?.name ?? ''}</span>
      </div>
      <p className="bank-item__line">
        {'شماره حساب: '}
        <bdi className="bank-item__number">{account.accountNumber ?? ''}</bdi>
      </p>
      <p className="bank-item__line">
        {`${tr('iban')}: `}
        <bdi className="bank-item__number" data-testid="bank-account-sheba">
          {account.sheba ?? ''}
        </bdi>
      </p>
    </div>
  );
}
