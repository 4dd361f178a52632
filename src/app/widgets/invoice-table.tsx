/*
 * Draws an invoice as a table built from plain divs and spans, whose ARIA roles carry the table
 * meaning. One translated heading row comes first, then one row per entry, in the order given.
 * Cells pass through toPersianDigits and nothing else, so amounts and units must be formatted by
 * the caller. An empty list leaves the heading row alone.
 */
import { toPersianDigits } from '@/app/utils/extensions';
import { tr } from '@/framework';
import './invoice-table.css';

/** One line of an invoice, as texts. */
export interface InvoiceRow {
  /**
   * React key of the row, never displayed; it must be unique within one table.
   */
  key: string | number;
  name: string;
  quantity: string;
  status: string;
  price: string;
}

/** An order's lines under the tinted headings "نام محصول | حجم | وضعیت | قیمت", in Persian digits. */
export function InvoiceTable({ rows }: { rows: readonly InvoiceRow[] }) {
  return (
    <div className="invoice-table" role="table">
      <div className="invoice-table__row invoice-table__head" role="row">
        <span role="columnheader" className="invoice-table__head-cell invoice-table__head-cell--name">{tr('product_name')}</span>
        <span role="columnheader" className="invoice-table__head-cell invoice-table__head-cell--volume">{tr('volume')}</span>
        <span role="columnheader" className="invoice-table__head-cell invoice-table__head-cell--status">{tr('status')}</span>
        <span role="columnheader" className="invoice-table__head-cell invoice-table__head-cell--price">{tr('price')}</span>
      </div>
      {rows.map((r) => (
        <div key={r.key} className="invoice-table__row invoice-table__line" role="row" data-testid="invoice-row">
          <span role="cell">{toPersianDigits(r.name)}</span>
          <span role="cell">{toPersianDigits(r.quantity)}</span>
          <span role="cell">{toPersianDigits(r.status)}</span>
          <span role="cell">{toPersianDigits(r.price)}</span>
        </div>
      ))}
    </div>
  );
}
