/*
 * Turns one order into a card. The texts come finished from seedlingCardTexts, which fills in
 * absent fields, so the markup needs no null checks; only the colour of the status label is taken
 * from the order itself, through statusOrder.
 */
import type { SeedlingRequest } from '@/app/data/models/agriculture';
import { orderStatusColor } from '@/app/theme/order-status-colors';
import { Button } from '@/app/widgets/button';
import { tr } from '@/framework';
import { seedlingCardTexts } from '../controllers/seedlings-controller';
import './seedlings-item-widget.css';

/** An order's card: its products and tracking code, its date, its state. */
export function SeedlingsItemWidget({ seedling }: { seedling: SeedlingRequest }) {
  // An order with no fields still gives a card: no product lines, an empty date and label, and the
  // tracking caption with nothing after its colon. A product without a count reads as zero.
  const t = seedlingCardTexts(seedling);
  return (
    <article className="seedling-item" data-testid="seedling-item">
      <div className="seedling-item__main">
        {t.products.map((line, i) => (
          <p key={i} className="seedling-item__product">
            {line}
          </p>
        ))}
        <span className="seedling-item__chip">{t.trackingCode}</span>
      </div>
      <p className="seedling-item__date">{t.date}</p>
      <div className="seedling-item__state">
        <span className="seedling-item__label" style={{ color: orderStatusColor(seedling.statusOrder) }}>
          {t.statusLabel}
        </span>
        {/* Shown as in the design; it leads nowhere yet. */}
        <Button look="tinted" size="small" className="seedling-item__check">
          {tr('check_status')}
        </Button>
      </div>
    </article>
  );
}
