export interface BottomBarMetrics {
  barWidth: number;
  barHeight: number;
  /** side of each item's square */
  item: number;
  icon: number;
  label: number;
}

/** Sizes of the bottom bar and its items for a screen width. */
export function bottomBarMetrics(screenWidth: number): BottomBarMetrics {
  const wide = screenWidth >= 1000;
  return {
    barWidth: Math.min(screenWidth, 800),
    barHeight: Math.min(screenWidth / 6 + 10, 100),
    item: wide ? 1000 / 7 : screenWidth / 7,
    icon: wide ? 35 : 24,
    label: wide ? 16 : 10,
  };
}
