import { InvoiceTable, type InvoiceRow } from '@/app/widgets/invoice-table';

/** The order's lines in the shared invoice table. */
export function SeedlingDetailInvoiceTableWidget({ rows }: { rows: readonly InvoiceRow[] }) {
  return <InvoiceTable rows={rows} />;
}
