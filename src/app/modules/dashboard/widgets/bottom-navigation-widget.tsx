/*
 * Lays out the tab buttons in a bar whose measures follow the screen width. Which tab is active is
 * not known here: each button reads that from the controller.
 */
import { tr } from '@/framework';
import { bottomBarMetrics } from './bottom-navigation-metrics';
import { BottomNavigationItemWidget } from './bottom-navigation-item-widget';
import { useScreenSize } from '@/app/widgets/use-screen-size';

/**
 * The position in this array is the tab index handed to `changePage`, so reordering entries
 * changes which tab a button opens.
 */
const ITEMS = [
  { label: 'home', activeIcon: 'ic_home', icon: 'ic_home_outline' },
  { label: 'services', activeIcon: 'ic_seedling_outline', icon: 'ic_seedling_outline' },
  { label: 'profile', activeIcon: 'ic_profile', icon: 'ic_profile_outline' },
] as const;

/** The white bar docked at the bottom centre with the three tab buttons. */
export function BottomNavigationWidget() {
  const { width } = useScreenSize();
  // A width of 420 gives a bar 420 wide and 80 high (420 / 6 + 10) with items of 60 (420 / 7).
  const m = bottomBarMetrics(width);
  return (
    <nav className="bottom-nav" style={{ width: m.barWidth, height: m.barHeight }}>
      {ITEMS.map((item, index) => (
        <BottomNavigationItemWidget
          key={item.label}
          index={index}
          label={tr(item.label)}
          icon={item.icon}
          activeIcon={item.activeIcon}
          size={m.item}
          iconSize={m.icon}
          labelSize={m.label}
        />
      ))}
    </nav>
  );
}
