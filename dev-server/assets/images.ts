/*
 * Draws the PNG pictures the dev server answers with: logos, product pictures, weather icons and
 * map tiles. Each exported function paints on a new Raster and returns the encoded Buffer, except
 * that a tile already drawn is taken from a cache. Later shapes are painted over earlier ones, so
 * the order of the drawing calls decides what ends up in front. Sizes are mostly fractions of the
 * canvas, so a picture keeps its proportions at other sizes. Colours picked from a name come from
 * a hash, so the same name gets the same colour after a restart.
 */
import { hexColour, mix, Raster, type Rgba } from '../lib/png.ts';

const WHITE: Rgba = [255, 255, 255, 255];
const palette = ['#30864B', '#194939', '#4EA873', '#E8A200', '#0B4F8A', '#C8102E', '#6D2077', '#00838F', '#8D6E63'];

/**
 * Math.imul keeps the product in 32 bits and the final shift makes it non-negative; a negative
 * result would give a negative palette index after the modulo.
 */
function hash(s: string): number {
  let h = 2166136261;
  for (const ch of s) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** A round logo in the given colour (or one picked from the name), with a simple mark. */
export function logoPng(name: string, colour?: string | null, size = 96): Buffer {
  // Only null and undefined fall back to the palette; an empty string still goes to hexColour.
  const base = hexColour(colour ?? palette[hash(name) % palette.length]);
  const r = new Raster(size, size);
  const c = size / 2;
  r.circle(c, c, size * 0.48, base);
  // The pale inner disc leaves a ring of the base colour: at size 96 the radii are 46.08 and
  // 32.64, so the ring is about 13 pixels wide.
  r.circle(c, c, size * 0.34, mix(base, WHITE, 0.85));
  // A leaf-like mark: two arcs meeting at the tips.
  r.shape((x, y) => Math.max(Math.hypot(x - c + size * 0.1, y - c) - size * 0.22, Math.hypot(x - c - size * 0.1, y - c) - size * 0.22), base);
  // The stroke is 2.88 pixels wide at size 96; below size 50 the floor of 1.5 takes over and keeps
  // the line visible.
  r.line(c - size * 0.16, c + size * 0.16, c + size * 0.16, c - size * 0.16, Math.max(1.5, size * 0.03), mix(base, WHITE, 0.85));
  return r.toPng();
}

/** A picture of a field or product: sky, ground and a few rows in the name's colour. */
export function picturePng(name: string, width = 160, height = 120): Buffer {
  const tint = hexColour(palette[hash(name) % palette.length]);
  const r = new Raster(width, height, [214, 234, 248, 255]);
  r.circle(width * 0.8, height * 0.22, height * 0.1, [255, 202, 40, 255]);
  // The ground runs 10 pixels past the left, right and bottom edges, so none of its border shows
  // there.
  r.roundRect(-10, height * 0.45, width + 10, height + 10, 0, mix(tint, [121, 85, 72, 255], 0.35));
  for (let i = 0; i < 5; i++) {
    // With height 120 the rows start at 66 and the last at 109.2; each drops 6 pixels towards the
    // right and still ends inside the picture.
    const y = height * (0.55 + i * 0.09);
    r.line(0, y, width, y + height * 0.05, 3, mix(tint, WHITE, 0.25));
  }
  return r.toPng();
}

const SUN: Rgba = [255, 193, 7, 255];
const MOON: Rgba = [255, 236, 179, 255];
const CLOUD: Rgba = [236, 239, 241, 255];
const DARK_CLOUD: Rgba = [144, 164, 174, 255];
const RAIN: Rgba = [41, 121, 255, 255];

/**
 * Three overlapping circles joined by a rounded bar. The whole shape reaches from about 0.83 s
 * left of cx to 0.89 s right of it, which matters when placing it near an edge.
 */
function cloud(r: Raster, cx: number, cy: number, s: number, colour: Rgba): void {
  r.circle(cx - s * 0.45, cy + s * 0.1, s * 0.38, colour);
  r.circle(cx + s * 0.05, cy - s * 0.15, s * 0.5, colour);
  r.circle(cx + s * 0.55, cy + s * 0.12, s * 0.34, colour);
  r.roundRect(cx - s * 0.8, cy + s * 0.05, cx + s * 0.85, cy + s * 0.46, s * 0.2, colour);
}

function sunOrMoon(r: Raster, cx: number, cy: number, s: number, night: boolean): void {
  if (!night) {
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      r.line(cx + Math.cos(a) * s * 0.55, cy + Math.sin(a) * s * 0.55, cx + Math.cos(a) * s * 0.8, cy + Math.sin(a) * s * 0.8, s * 0.1, SUN);
    }
    r.circle(cx, cy, s * 0.42, SUN);
  } else {
    // Raster.shape takes a function that is negative inside the shape. The max with a negated
    // second distance cuts one disc out of another: the cut-out is smaller and sits to the upper
    // right, which leaves a crescent.
    r.shape((x, y) => Math.max(Math.hypot(x - cx, y - cy) - s * 0.45, -(Math.hypot(x - cx - s * 0.22, y - cy + s * 0.12) - s * 0.36)), MOON);
  }
}

/** Weather icons by code ("01d", "10n", ...), drawn in the style of the common icon set. */
export function weatherPng(code: string, size: number): Buffer | undefined {
  const m = /^(01|02|03|04|09|10|11|13|50)([dn])$/.exec(code);
  if (!m) return undefined;
  const [, kind, dn] = m;
  const night = dn === 'n';
  const r = new Raster(size, size);
  // s is half the canvas, so the coordinates below run from 0 to 2 * s.
  const s = size / 2;
  if (kind === '01') sunOrMoon(r, s, s, s * 0.9, night);
  else if (kind === '02') {
    sunOrMoon(r, s * 1.25, s * 0.7, s * 0.65, night);
    cloud(r, s * 0.9, s * 1.1, s * 0.6, CLOUD);
  } else if (kind === '50') {
    for (let i = 0; i < 4; i++) r.line(s * 0.35, s * (0.6 + i * 0.28), s * 1.65, s * (0.6 + i * 0.28), s * 0.1, DARK_CLOUD);
  } else {
    // The second cloud, and for "10" the sun or moon, must be drawn before the main cloud, which
    // partly covers them.
    if (kind === '04') cloud(r, s * 1.2, s * 0.75, s * 0.5, DARK_CLOUD);
    if (kind === '10') sunOrMoon(r, s * 1.3, s * 0.6, s * 0.5, night);
    cloud(r, s, s * 0.95, s * 0.65, kind === '03' || kind === '04' ? CLOUD : DARK_CLOUD);
    if (kind === '09' || kind === '10') for (let i = 0; i < 3; i++) r.line(s * (0.6 + i * 0.4), s * 1.5, s * (0.5 + i * 0.4), s * 1.8, s * 0.08, RAIN);
    // A slanted stripe around x = s - 0.4 * (y - 1.5 * s), cut off above 1.35 * s and below 1.9 *
    // s; its centre moves from 1.06 * s to 0.84 * s on the way down.
    if (kind === '11') r.shape((x, y) => (Math.abs(x - s - (y - s * 1.5) * -0.4) < s * 0.08 && y > s * 1.35 && y < s * 1.9 ? -1 : 1), SUN);
    if (kind === '13') for (let i = 0; i < 3; i++) r.circle(s * (0.6 + i * 0.4), s * 1.65, s * 0.08, WHITE);
  }
  return r.toPng();
}

/**
 * Keyed by variant, not by tile, so many tiles share one Buffer; a caller that changed it would
 * change them all.
 */
const tileCache = new Map<number, Buffer>();

/** A plain satellite-like map tile; a few variants so panning shows. */
export function tilePng(x: number, y: number): Buffer {
  // Both factors leave 1 when divided by 6, so this equals (x + y) % 6: tile 3, 2 gives 47 % 6 =
  // 5. Tiles side by side therefore differ.
  const variant = (x * 7 + y * 13) % 6;
  const hit = tileCache.get(variant);
  if (hit) return hit;
  const grounds: Rgba[] = [[104, 132, 78, 255], [122, 140, 86, 255], [139, 128, 92, 255], [96, 124, 70, 255], [128, 146, 96, 255], [112, 120, 80, 255]];
  const r = new Raster(256, 256, grounds[variant]);
  // The offset stays below 150, so the lowest edge is at most 239 and a field never crosses the
  // tile border. The colour index is 1 to 4 steps from the variant, so a field never takes its own
  // ground's colour.
  for (let i = 0; i < 4; i++) r.roundRect(20 + i * 58, 20 + ((variant * 31 + i * 47) % 150), 62 + i * 58, 90 + ((variant * 31 + i * 47) % 150), 4, mix(grounds[(variant + i + 1) % 6], [0, 0, 0, 255], 0.05));
  if (variant % 2 === 0) r.line(0, 40 + variant * 30, 256, 90 + variant * 25, 5, [214, 204, 180, 255]);
  // Only the top and left edges get a line; the neighbouring tiles supply the other two sides of
  // the grid.
  r.line(0, 0.5, 256, 0.5, 1, [255, 255, 255, 60]);
  r.line(0.5, 0, 0.5, 256, 1, [255, 255, 255, 60]);
  const png = r.toPng();
  tileCache.set(variant, png);
  return png;
}
