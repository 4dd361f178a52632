import { assetUrl } from '@/app/widgets/asset-url';
import { TintedIcon } from '@/app/widgets/button';
import { cssColor } from '@/app/widgets/color';
import { Glyph, Glyphs } from '@/app/widgets/glyph';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';

export interface ProfileListItemWidgetProps {
  onTap: () => void;
  /** file name under assets/images, without ".png" */
  icon: string;
  title: string;
  /** 1 shows the badge */
  badge?: number;
  /** ARGB */
  badgeColor?: number;
  testId?: string;
}

/** One menu row: icon and title at the start, the badge when flagged, the arrow at the end. */
export function ProfileListItemWidget({ onTap, icon, title, badge = 0, badgeColor, testId }: ProfileListItemWidgetProps) {
  return (
    <InkWellWidget onTap={onTap} className="profile-item" padding="0 24px">
      <span className="profile-item__row" data-testid={testId}>
        <TintedIcon src={assetUrl(`images/${icon}.png`)} size={30} className="profile-item__icon" />
        <span className="profile-item__title">{title}</span>
        {badge === 1 && badgeColor !== undefined && (
          <span className="profile-item__badge" data-testid="profile-badge" data-color={cssColor(badgeColor)} style={{ background: cssColor(badgeColor) }}>
            <Glyph code={Glyphs.info} size={14} color="var(--white)" />
          </span>
        )}
        <TintedIcon src={assetUrl('images/ic_left_arrow.png')} size={18} className="profile-item__arrow" />
      </span>
    </InkWellWidget>
  );
}
