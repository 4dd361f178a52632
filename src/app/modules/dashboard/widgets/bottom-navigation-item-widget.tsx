/*
 * Draws one tab button and connects it to the shared `DashboardController`. It compares its own
 * `index` with `currentTab` to pick the icon, the class and `aria-current`, and a click writes
 * that index back through `changePage`. As an observer it renders again when the tab changes, so
 * the old and the new button both update.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { assetUrl } from '@/app/widgets/asset-url';
import { TintedIcon } from '@/app/widgets/button';
import { DashboardController } from '../controllers/dashboard-controller';

export interface BottomNavigationItemWidgetProps {
  /**
   * Must equal the value `currentTab` takes for this tab.
   */
  index: number;
  label: string;
  /**
   * File name without folder or extension; `ic_home` becomes `images/ic_home.png`.
   */
  icon: string;
  activeIcon: string;
  /** side of the item's square */
  size: number;
  iconSize: number;
  labelSize: number;
}

/** One round tab button: tinted icon over its label, full size when active. */
export const BottomNavigationItemWidget = observer(function BottomNavigationItemWidget({
  index,
  label,
  icon,
  activeIcon,
  size,
  iconSize,
  labelSize,
}: BottomNavigationItemWidgetProps) {
  const c = useFind(DashboardController);
  const active = c.currentTab === index;
  return (
    <button
      type="button"
      className={active ? 'bottom-nav-item bottom-nav-item--active' : 'bottom-nav-item'}
      style={{ width: size, height: size }}
      aria-label={label}
      aria-current={active ? 'page' : undefined}
      onClick={() => c.changePage(index)}
    >
      <TintedIcon src={assetUrl(`images/${active ? activeIcon : icon}.png`)} size={iconSize} />
      <span className="bottom-nav-item__label" style={{ fontSize: labelSize }}>
        {label}
      </span>
      <span className="bottom-nav-item__tooltip" role="tooltip">
        {label}
      </span>
    </button>
  );
});
