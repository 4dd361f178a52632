/*
 * Shows an order's status label in the colour of its status code; without an order the label is
 * empty and the colour is the one orderStatusColor gives for undefined.
 */
import type { SeedlingRequest } from '@/app/data/models/agriculture';
import { orderStatusColor } from '@/app/theme/order-status-colors';

/** The order's state as a list row. */
export function SeedlingDetailListWidget({ seedling }: { seedling: SeedlingRequest | undefined }) {
  return (
    <div className="seedling-detail__state">
      <span className="seedling-detail__state-title">وضعیت نهاده</span>
      <span className="seedling-detail__state-label" style={{ color: orderStatusColor(seedling?.statusOrder) }} data-testid="seedling-detail-state">
        {seedling?.statusOrderLabel ?? ''}
      </span>
    </div>
  );
}
