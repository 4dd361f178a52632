import { observer } from 'mobx-react-lite';
import { BankLogoWidget } from '@/app/widgets/bank-logo-widget';
import type { AddAccountController } from '../controllers/add-account-controller';
import { cardGradient, cardIbanText } from '../controllers/card-preview';

/** The bank card as the farmer types: the bank's colours, name and logo, and the IBAN in groups of four. */
export const AddAccountPreviewWidget = observer(function AddAccountPreviewWidget({ c }: { c: AddAccountController }) {
  const bank = c.selectedBank;
  const iban = cardIbanText(c.ibanText);
  return (
    // From the top end to the bottom start: top-left to bottom-right in this right-to-left app.
    <div className="account-card" data-testid="account-card" style={{ background: `linear-gradient(to bottom right, ${cardGradient(bank).join(', ')})` }}>
      <div className="account-card__head">
        <span className="account-card__name" data-testid="account-card-name">
          {bank.name ?? ''}
        </span>
        {bank.image !== undefined && <BankLogoWidget bank={bank} size={36} radius={8} />}
      </div>
      {iban !== '' && (
        <bdi className="account-card__iban" dir="ltr" data-testid="account-card-iban">
          {iban}
        </bdi>
      )}
    </div>
  );
});
