export interface StatusGridMetrics {
  columns: 2 | 4;
  tileWidth: number;
  tileHeight: number;
  labelSize: number;
  valueSize: number;
}

/** The status grid for the width it gets (20 of padding each side) and the screen's shortest side. */
export function statusGridMetrics(availableWidth: number, shortestSide: number): StatusGridMetrics {
  const inner = availableWidth - 40;
  const columns = inner > 800 ? 4 : 2;
  const large = shortestSide >= 600;
  return {
    columns,
    tileWidth: inner / columns,
    tileHeight: columns === 4 ? 92 : 72,
    labelSize: large ? 14 : 11,
    valueSize: large ? 15 : 12,
  };
}

/** The shortcut tiles: two columns 12 apart in at most 1000, each (width − 40) / 2 wide per 140 high. */
export function actionsMetrics(screenWidth: number): { width: number; aspectRatio: number } {
  const width = Math.min(screenWidth, 1000);
  return { width, aspectRatio: (width - 40) / 2 / 140 };
}
