// The toman sign: the letter "ت" (a wide bowl with two dots above it).
// One source for the inline icon and for assets/images/svg/toman.svg (scripts/make-assets.ts).
export const TOMAN_VIEWBOX = { width: 20, height: 14 } as const;

export const TOMAN_BOWL = 'M2 5.5v1.2c0 3 2.3 5.3 5.3 5.3h5.4c3 0 5.3-2.3 5.3-5.3V5.5';
export const TOMAN_DOTS: readonly { cx: number; cy: number; r: number }[] = [
  { cx: 8, cy: 2.6, r: 1.5 },
  { cx: 12, cy: 2.6, r: 1.5 },
];
export const TOMAN_STROKE = 2.2;

/** The sign as a standalone SVG document drawn in currentColor. */
export function tomanSvgDocument(): string {
  const { width, height } = TOMAN_VIEWBOX;
  const dots = TOMAN_DOTS.map((d) => `<circle cx="${d.cx}" cy="${d.cy}" r="${d.r}" fill="currentColor"/>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<path d="${TOMAN_BOWL}" fill="none" stroke="currentColor" stroke-width="${TOMAN_STROKE}" stroke-linecap="round"/>` +
    dots +
    '</svg>\n'
  );
}
