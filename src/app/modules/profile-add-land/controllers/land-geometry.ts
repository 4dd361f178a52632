import type { LatLng } from '@/app/data/models/reading';
import { roundFactor } from '@/app/utils/extensions';

// The equatorial radius, in metres.
const EARTH_RADIUS = 6378137;
const RAD = Math.PI / 180;

/** The points followed by the first one again: the form in which a boundary is drawn and measured. */
export function closedRing(points: readonly LatLng[]): LatLng[] {
  return points.length === 0 ? [] : [...points, points[0]];
}

/**
 * Area in square metres of a closed ring (its last point repeats the first), by the trapezoid sum
 * scaled with the cosine of the first point's latitude. The scale makes the result depend slightly on
 * which corner comes first; the figure is shown as approximate, so the server's formula is kept.
 */
export function ringAreaSquareMetres(ring: readonly LatLng[]): number {
  const n = ring.length;
  if (n === 0) return 0;
  let sum = 0;
  let j = n - 1;
  for (let i = 0; i < n; i++) {
    sum += (ring[j].lat * RAD + ring[i].lat * RAD) * (ring[j].lng * RAD - ring[i].lng * RAD);
    j = i;
  }
  return (Math.abs(sum) / 2) * EARTH_RADIUS * EARTH_RADIUS * Math.cos(ring[0].lat * RAD);
}

/** Square metres as the hectares shown: whole square metres, to the nearest 50, in hectares. */
export function hectaresOf(squareMetres: number): number {
  return roundFactor(Math.trunc(squareMetres)) / 10000;
}

// Below this (in square degrees) the points enclose nothing worth dividing by.
const NO_AREA = 1e-14;

/**
 * Centroid of the polygon through the points (x longitude, y latitude, in degrees). The products are
 * taken relative to the first point: with absolute degrees they reach about 1800 and cancel badly.
 * Points that enclose no area give their mean, so the camera never jumps or gets NaN.
 */
export function centreOf(points: readonly LatLng[]): LatLng {
  const m = points.length;
  if (m === 0) return { lat: NaN, lng: NaN };
  const { lat: y0, lng: x0 } = points[0];
  let a2 = 0;
  let sx = 0;
  let sy = 0;
  for (let i = 0; i < m; i++) {
    const k = (i + 1) % m;
    const xi = points[i].lng - x0;
    const yi = points[i].lat - y0;
    const xk = points[k].lng - x0;
    const yk = points[k].lat - y0;
    const a = xi * yk - xk * yi;
    a2 += a;
    sy += (yi + yk) * a;
    sx += (xi + xk) * a;
  }
  if (Math.abs(a2) < NO_AREA) return meanOf(points);
  return { lat: y0 + sy / (a2 * 3), lng: x0 + sx / (a2 * 3) };
}

function meanOf(points: readonly LatLng[]): LatLng {
  const last = points[points.length - 1];
  // A repeated closing point would count the first point twice.
  const open = points.length > 1 && last.lat === points[0].lat && last.lng === points[0].lng ? points.slice(0, -1) : points;
  return {
    lat: open.reduce((s, p) => s + p.lat, 0) / open.length,
    lng: open.reduce((s, p) => s + p.lng, 0) / open.length,
  };
}
