/*
 * Draws one tappable tile, an icon painted through an image mask beside a translated label. It
 * holds no state: a tap goes straight to the parent's `onTap`, which in the services view is the
 * controller's auto-bound `openSeedlings`.
 */
import { assetUrl } from '@/app/widgets/asset-url';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';
import { tr } from '@/framework';

/** The inputs tile: opens the farmer's input orders. */
export function ServicesAddButtonWidget({ onTap }: { onTap: () => void }) {
  return (
    <div className="services-add">
      <InkWellWidget onTap={onTap} radius={15} className="services-add__tap">
        <span className="services-add__box">
          <span className="services-add__icon" style={{ maskImage: `url(${assetUrl('images/ic_seedling_outline.png')})` }} aria-hidden="true" />
        </span>
        <span className="services-add__label">{tr('seedlings')}</span>
      </InkWellWidget>
    </div>
  );
}
