/*
 * Shows the basket as a table of lines and a card of amounts, with nothing to edit. The page
 * component alone reads the product controller; the table and the card take plain values. Amounts
 * arrive as whole toman and are turned into text for display only.
 */
import { observer } from 'mobx-react-lite';
import { amountText } from '@/app/utils/amount-text';
import { InvoiceTable, type InvoiceRow } from '@/app/widgets/invoice-table';
import { tr, useFind } from '@/framework';
import { RegisterSeedlingProductController } from '../controllers/register-seedling-product-controller';
import './register-seedling-invoice-widget.css';

/** The basket's lines in the shared invoice table. */
export function RegisterSeedlingInvoiceTableWidget({ rows }: { rows: readonly InvoiceRow[] }) {
  return <InvoiceTable rows={rows} />;
}

/** The amounts card: final, facility (always none here) and payable. */
export function RegisterSeedlingInvoiceAmountWidget({ invoice, payable }: { invoice: number; payable: number }) {
  // `payable` is passed in and not worked out from the rows above it, so a change to how it is
  // settled belongs in the controller.
  return (
    <div className="seedling-invoice-amounts" data-testid="seedling-invoice-amounts">
      <div className="seedling-invoice-amounts__row">
        <span>{tr('final_amount')}</span>
        <span>{amountText(invoice)}</span>
      </div>
      <div className="seedling-invoice-amounts__row">
        <span>{tr('facility_amount')}</span>
        <span>{amountText(0)}</span>
      </div>
      <div className="seedling-invoice-amounts__row seedling-invoice-amounts__row--payable">
        <span>{tr('amount_payable')}</span>
        <span>{amountText(payable)}</span>
      </div>
    </div>
  );
}

/** Page 2: the pre-invoice. */
export const RegisterSeedlingInvoiceWidget = observer(function RegisterSeedlingInvoiceWidget() {
  const c = useFind(RegisterSeedlingProductController);
  // The total adds up lines that are already cut, so it matches the rows: 3 × 1250.5 gives 3751
  // and 2 × 99.9 gives 199, together 3950, where cutting only the sum would give 3951.
  return (
    <div className="register-seedling__page">
      <h2 className="register-seedling__heading">{tr('invoice')}</h2>
      <RegisterSeedlingInvoiceTableWidget rows={c.invoiceRows} />
      <RegisterSeedlingInvoiceAmountWidget invoice={c.getInvoiceAmount()} payable={c.getPayableAmount()} />
    </div>
  );
});
