/*
 * Lists four amounts as label and value rows. The final and payable amounts arrive ready as props,
 * while the discount and wallet rows read the same constants the controller subtracts, so the card
 * adds up.
 */
import { amountText } from '@/app/utils/amount-text';
import { tr } from '@/framework';
import { SEEDLING_DISCOUNT, SEEDLING_WALLET_BALANCE } from '../controllers/seedling-detail-controller';

/** The amounts card: discount, wallet, final and payable amounts. */
export function SeedlingDetailInvoiceAmountWidget({ finalAmount, payableAmount }: { finalAmount: number; payableAmount: number }) {
  // For a final amount of 100000 the payable one is 100000 - 20000 - 10000 = 70000. For 25000 the
  // controller stops at 0, so the rows then no longer subtract exactly.
  return (
    <div className="seedling-amounts" data-testid="seedling-amounts">
      <div className="seedling-amounts__row">
        <span className="seedling-amounts__label">میزان تخفیف</span>
        <span className="seedling-amounts__value">{amountText(SEEDLING_DISCOUNT)}</span>
      </div>
      <div className="seedling-amounts__row">
        <span className="seedling-amounts__label">موجودی کیف پول</span>
        <span className="seedling-amounts__value">{amountText(SEEDLING_WALLET_BALANCE)}</span>
      </div>
      <div className="seedling-amounts__row seedling-amounts__row--final">
        <span className="seedling-amounts__label">{tr('final_amount')}</span>
        <span className="seedling-amounts__value">{amountText(finalAmount)}</span>
      </div>
      <div className="seedling-amounts__row seedling-amounts__row--payable">
        <span className="seedling-amounts__label">{tr('amount_payable')}</span>
        <span className="seedling-amounts__value" data-testid="seedling-payable">{amountText(payableAmount)}</span>
      </div>
    </div>
  );
}
