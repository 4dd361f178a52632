/*
 * Lays out one order as three stacked widgets fed from the controller. The view calculates
 * nothing: the rows and both amounts come from the controller's getters and are passed down as
 * plain values. When the route argument held no order, the rows are empty and both amounts are 0.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/app/widgets/page';
import { Nav, useFind } from '@/framework';
import { SeedlingDetailController } from '../controllers/seedling-detail-controller';
import { SeedlingDetailInvoiceAmountWidget } from '../widgets/seedling-detail-invoice-amount-widget';
import { SeedlingDetailInvoiceTableWidget } from '../widgets/seedling-detail-invoice-table-widget';
import { SeedlingDetailListWidget } from '../widgets/seedling-detail-list-widget';
import './seedling-detail-view.css';

/** "/seedling-detail": the order's state, its invoice and its amounts. */
export const SeedlingDetailView = observer(function SeedlingDetailView() {
  const c = useFind(SeedlingDetailController);
  return (
    <Page title="جزییات نهاده" bar="plain" onBack={() => Nav.backPressed()} bodyClassName="seedling-detail__list">
      <SeedlingDetailListWidget seedling={c.seedling} />
      <SeedlingDetailInvoiceTableWidget rows={c.rows} />
      <SeedlingDetailInvoiceAmountWidget finalAmount={c.finalAmount} payableAmount={c.payableAmount} />
    </Page>
  );
});
