// Our two Lottie animations, built as data. The layer, group and item names are the key paths
// the app recolours (src/app/widgets/lotties), so keep them when changing the drawings.

type Vec = number[];
/**
 * A Lottie property: `a: 0` holds one constant value in `k`, `a: 1` a list of keyframes.
 */
type Prop = { a: 0; k: unknown } | { a: 1; k: Keyframe[] };
interface Keyframe {
  /**
   * A frame number, not a time: at 30 frames a second, 45 is 1.5 s.
   */
  t: number;
  /**
   * An array even for a single number, so full opacity is `[100]`.
   */
  s: Vec;
  i?: { x: Vec; y: Vec };
  o?: { x: Vec; y: Vec };
}

const still = (k: unknown): Prop => ({ a: 0, k });
/**
 * Bezier handles, x for time and y for progress. Both are flat (y 0 on leaving, 1 on arriving), so
 * motion starts and ends gently.
 */
const EASE = { i: { x: [0.3], y: [1] }, o: { x: [0.6], y: [0] } };
/** keyframes [[frame, value], ...], eased between */
const anim = (...frames: [number, Vec][]): Prop => ({
  a: 1,
  k: frames.map(([t, s], n) => (n < frames.length - 1 ? { t, s, ...EASE } : { t, s })),
});

/**
 * Needs the six-digit form, cut at 1, 3 and 5. `#4EA873` is 78, 168, 115 and becomes 0.306, 0.659,
 * 0.451, with alpha 1 appended.
 */
const rgb = (hex: string): Vec => [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);

/**
 * The defaults leave a group as drawn; scale and opacity are percentages, hence 100.
 */
const transform = (o: { p?: Prop; a?: Prop; s?: Prop; o?: Prop; r?: Prop } = {}) => ({
  ty: 'tr',
  nm: 'Transform',
  p: o.p ?? still([0, 0]),
  a: o.a ?? still([0, 0]),
  s: o.s ?? still([100, 100]),
  r: o.r ?? still(0),
  o: o.o ?? still(100),
  sk: still(0),
  sa: still(0),
});

const fill = (nm: string, hex: string, opacity = 100) => ({ ty: 'fl', nm, c: still(rgb(hex)), o: still(opacity), r: 1, bm: 0 });
const stroke = (nm: string, hex: string, width: number) => ({
  ty: 'st',
  nm,
  c: still(rgb(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
});
const ellipse = (size: number, p: Vec = [0, 0]) => ({ ty: 'el', nm: 'Ellipse Path 1', d: 1, s: still([size, size]), p: still(p) });
const rect = (w: number, h: number, p: Vec, r: number) => ({ ty: 'rc', nm: 'Rectangle Path 1', d: 1, s: still([w, h]), p: still(p), r: still(r) });
/**
 * Zero tangents, one pair for each vertex, make every segment straight.
 */
const path = (v: Vec[], closed: boolean) => ({
  ty: 'sh',
  nm: 'Path 1',
  ks: still({ i: v.map(() => [0, 0]), o: v.map(() => [0, 0]), v, c: closed }),
});
/**
 * The transform goes last in the item list, after the shapes and paints it applies to.
 */
const group = (nm: string, items: object[], tr = transform()) => ({ ty: 'gr', nm, it: [...items, tr] });

/**
 * Layer positions and scales have three components, so a 0 is added to the 2D position, and an
 * animated `s` must bring its own third value.
 */
function layer(ind: number, nm: string, shapes: object[], op: number, ks: { p: Vec; s?: Prop; o?: Prop }) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: { o: ks.o ?? still(100), r: still(0), p: still([...ks.p, 0]), a: still([0, 0, 0]), s: ks.s ?? still([100, 100, 100]) },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

const doc = (nm: string, w: number, h: number, op: number, layers: object[]) => ({ v: '5.7.4', fr: 30, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers });

/** A disc pops in, a ring bursts out of it, then the check is drawn. 80 x 80, 1.5 s. */
export function successfulCheck() {
  const op = 45;
  const c = [40, 40];
  // The trim's end runs from 0 to 100 between frames 16 and 30, so the stroke grows in vertex
  // order. Points are relative to the layer's position: -12,1 lands at 28,41.
  const check = layer(
    1,
    'Shape Layer 2',
    [
      group('Check 1', [
        path(
          [
            [-12, 1],
            [-4, 9],
            [13, -8],
          ],
          false,
        ),
        { ty: 'tm', nm: 'Trim Paths 1', s: still(0), e: anim([16, [0]], [30, [100]]), o: still(0), m: 1 },
        stroke('Stroke 1', '#FFFFFF', 5),
      ]),
    ],
    op,
    { p: c },
  );
  // Overshoots to 110% at frame 12, about 62 wide, and settles at 56 by frame 18.
  const disc = layer(3, 'Shape Layer 3', [group('Ellipse 1', [ellipse(56), stroke('Stroke 1', '#4EA873', 3), fill('Fill 1', '#4EA873')])], op, {
    p: c,
    s: anim([0, [0, 0, 100]], [12, [110, 110, 100]], [18, [100, 100, 100]]),
  });
  // Invisible until frame 8, then grows from 50.4 to 75.6 across while fading. Larger scales would
  // soon be cut off by the 80-wide canvas.
  const ring = layer(2, 'Shape Layer 1', [group('Ellipse 1', [ellipse(56), stroke('Stroke 1', '#4EA873', 2)])], op, {
    p: c,
    s: anim([8, [90, 90, 100]], [30, [135, 135, 100]]),
    o: anim([8, [0]], [10, [100]], [30, [0]]),
  });
  // The first layer is on top: check, ring, disc.
  return doc('successful-check', 80, 80, op, [check, ring, disc]);
}

/** A phone whose screen fills a progress bar under a bobbing download arrow. 200 x 160, 2 s loop. */
export function update() {
  const op = 60;
  // The bar in Group 7 has its left edge at the group's origin, so scaling x from 0 to 100 fills
  // it rightwards. Moved by -22,22, it lies exactly over its faint track, Group 6.
  const screen = layer(
    1,
    'Screen Outlines',
    [
      // first in the list is drawn on top
      group('Group 5', [
        path(
          [
            [0, -14],
            [0, 6],
          ],
          false,
        ),
        path(
          [
            [-8, -2],
            [0, 6],
            [8, -2],
          ],
          false,
        ),
        stroke('Stroke 1', '#FFFFFF', 4),
      ], transform({ p: anim([0, [0, -14]], [30, [0, -6]], [60, [0, -14]]) })),
      group('Group 7', [rect(44, 6, [22, 0], 3), fill('Fill 1', '#FFFFFF')], transform({ p: still([-22, 22]), s: anim([0, [0, 100]], [50, [100, 100]], [60, [100, 100]]) })),
      group('Group 6', [rect(44, 6, [0, 22], 3), fill('Fill 1', '#FFFFFF', 30)]),
      group('Group 8', [rect(62, 96, [0, 0], 6), fill('Fill 1', '#2E5E4E')]),
      group('Group 9', [ellipse(6, [0, 53]), fill('Fill 1', '#FFFFFF', 70)]),
      group('Group 21', [rect(74, 122, [0, 2], 12), fill('Fill 1', '#3C9A5C')]),
    ],
    op,
    { p: [100, 80] },
  );
  // The dots start and end at 40% opacity, so the loop has no jump.
  const background = layer(
    2,
    'Background Complete Outlines',
    [
      group('Group 4', [ellipse(10, [-70, -40]), ellipse(7, [72, -52]), ellipse(5, [62, 30]), fill('Fill 1', '#3C9A5C')],
        transform({ o: anim([0, [40]], [30, [100]], [60, [40]]) })),
      group('Group 1', [rect(180, 3, [0, 66], 1.5), fill('Fill 1', '#BDBDBD')]),
      group('Group 3', [ellipse(140, [0, 0]), fill('Fill 1', '#2E5E4E', 12)]),
    ],
    op,
    { p: [100, 80] },
  );
  return doc('update', 200, 160, op, [screen, background]);
}
