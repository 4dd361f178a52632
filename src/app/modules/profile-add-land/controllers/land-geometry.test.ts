/*
 * Checks the boundary arithmetic with a small square whose area and centre are known, from the
 * closed ring through square metres to the hectares shown. Degenerate inputs, such as too few
 * points or points on a line, must give zero area and a finite centre.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from '@/app/utils/extensions';
import { centreOf, closedRing, hectaresOf, ringAreaSquareMetres } from './land-geometry';

const p = (lat: number, lng: number) => ({ lat, lng });
// A square of a thousandth of a degree, drawn from its south-west corner.
const SQUARE = [p(35.7, 51.3), p(35.7, 51.301), p(35.701, 51.301), p(35.701, 51.3)];
/**
 * The same ring started at the opposite corner, so the scale comes from latitude 35.701 instead of
 * 35.7.
 */
const fromNorthEast = [SQUARE[2], SQUARE[3], SQUARE[0], SQUARE[1]];
const hectaresText = (pts: typeof SQUARE) => decimalText(hectaresOf(ringAreaSquareMetres(closedRing(pts))));

describe('area', () => {
  it('measures the square from either corner, the first point setting the scale', () => {
    expect(ringAreaSquareMetres(closedRing(SQUARE))).toBeCloseTo(10063.36, 2);
    expect(ringAreaSquareMetres(closedRing(fromNorthEast))).toBeCloseTo(10063.24, 2);
    // 10063.36 is cut to 10063, goes to the nearest 50 as 10050, and divided by 10000 gives 1.005.
    expect(hectaresText(SQUARE)).toBe('1.005');
    expect(hectaresText(fromNorthEast)).toBe('1.005');
  });

  it.each([
    ['no point', []],
    ['one point', [SQUARE[0]]],
    ['two points', SQUARE.slice(0, 2)],
    ['three points on one line', [p(35.7, 51.3), p(35.7005, 51.3), p(35.701, 51.3)]],
  ])('%s encloses 0.0 hectares', (_, pts) => {
    expect(hectaresText(pts)).toBe('0.0');
  });

  // The pairs sit on both sides of a rounding step: 74 falls to 50 and 75 rises to 100.
  it.each([
    [10024, '1.0'],
    [10025, '1.005'],
    [24, '0.0'],
    [25, '0.005'],
    [74, '0.005'],
    [75, '0.01'],
    [10063.99, '1.005'],
  ])('%f m² shows as %s hectares', (m2, text) => {
    expect(decimalText(hectaresOf(m2))).toBe(text);
  });
});

describe('centre', () => {
  it('is the centroid of the square, with or without its closing point', () => {
    // The closing point adds an edge whose product is zero, so it does not move the centroid.
    for (const pts of [SQUARE, closedRing(SQUARE), fromNorthEast]) {
      const c = centreOf(pts);
      expect(c.lat).toBeCloseTo(35.7005, 9);
      expect(c.lng).toBeCloseTo(51.3005, 9);
    }
  });

  // The enclosed area is below the `NO_AREA` limit in these rows, so `centreOf` turns to the mean.
  it.each([
    ['near-collinear points', [p(35.7, 51.3), p(35.7005, 51.3005), p(35.701, 51.301)], p(35.7005, 51.3005)],
    ['two points', [p(35.7, 51.3), p(35.702, 51.304)], p(35.701, 51.302)],
    ['a closed ring of two points', closedRing([p(35.7, 51.3), p(35.702, 51.304)]), p(35.701, 51.302)],
    ['one point', [p(35.7, 51.3)], p(35.7, 51.3)],
  ])('%s give their mean', (_, pts, mean) => {
    const c = centreOf(pts);
    expect(c.lat).toBeCloseTo(mean.lat, 9);
    expect(c.lng).toBeCloseTo(mean.lng, 9);
  });
});
