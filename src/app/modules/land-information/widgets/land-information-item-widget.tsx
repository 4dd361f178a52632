/*
 * Draws one unit as a tappable card and gives the same unit back to `onTap`. The wording, digits
 * and state colour come from the pure functions in `land-texts`, so this component only arranges
 * them and holds no state.
 */
import type { Farm } from '@/app/data/models/farm';
import { toPersianDigits } from '@/app/utils/extensions';
import { assetUrl } from '@/app/widgets/asset-url';
import { cssColor } from '@/app/widgets/color';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';
import { RoundedImageWidget } from '@/app/widgets/rounded-image-widget';
import { addressText, areaText, createdText, statusColor, statusText, typeText } from '../controllers/land-texts';

/** One production unit: picture, code, address, area, and at the end its state, type and date. */
export function LandInformationItemWidget({ farm, onTap }: { farm: Farm; onTap: (farm: Farm) => void }) {
  // Missing fields leave their line in place but empty, except the date, which shows ۰۰۰۰/۰۰/۰۰;
  // without an image the picture is left out entirely. A unit with area 3 and unit "ha" reads "۳.۰
  // هکتار". The state colour is an ARGB number, so it needs `cssColor` before it can be used as a
  // style.
  return (
    <InkWellWidget onTap={() => onTap(farm)} radius={16} className="land-item">
      <div className="land-item__card" data-testid="land-item">
        {farm.image !== undefined && <RoundedImageWidget src={farm.image} width={64} height={64} radius={14} iconSize={24} />}
        <div className="land-item__lines">
          <span className="land-item__code">{toPersianDigits(farm.code ?? '')}</span>
          <span className="land-item__line">
            <img src={assetUrl('images/ic_map.png')} alt="" />
            <span className="land-item__ellipsis">{addressText(farm)}</span>
          </span>
          <span className="land-item__line" data-testid="land-area">
            <span className="land-item__size" aria-hidden="true" style={{ maskImage: `url(${assetUrl('images/ic_size.png')})` }} />
            <span>{areaText(farm)}</span>
          </span>
        </div>
        <div className="land-item__end">
          <span className="land-item__state" data-testid="land-state" style={{ color: cssColor(statusColor(farm.state)) }}>
            {statusText(farm.state)}
          </span>
          <span className="land-item__type">{typeText(farm)}</span>
          <span className="land-item__date">{createdText(farm.createdAt)}</span>
        </div>
      </div>
    </InkWellWidget>
  );
}
