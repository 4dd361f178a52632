/*
 * Draws the inputs tile, a tinted seedling icon with its translated label inside one tap area, and
 * leaves what a tap does to the caller, so the tile itself knows no route and no controller.
 */
import { assetUrl } from '@/app/widgets/asset-url';
import { TintedIcon } from '@/app/widgets/button';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';
import { tr } from '@/framework';

/** The inputs tile: opens the farmer's input orders. */
export function ServicesAddButtonWidget({ onTap }: { onTap: () => void }) {
  return (
    <div className="services-add">
      <InkWellWidget onTap={onTap} radius={15} className="services-add__tap">
        <span className="services-add__box">
          <TintedIcon src={assetUrl('images/ic_seedling_outline.png')} size={32} className="services-add__icon" />
        </span>
        <span className="services-add__label">{tr('seedlings')}</span>
      </InkWellWidget>
    </div>
  );
}
