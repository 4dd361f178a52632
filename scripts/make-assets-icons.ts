// Our own images, drawn as SVG; make-assets.ts rasterises them into public/assets/images.
// Single-colour icons are black: the app tints them (CSS mask) to the colour of their place.

export interface IconSpec {
  /**
   * Output name under public/assets/images, and also the text that command-line arguments are
   * compared with in full: `ic_home.png` redraws one icon, `ic_home` matches none.
   */
  file: string;
  /**
   * Viewport size in CSS pixels. The page is opened at scale factor 1, so one CSS pixel becomes
   * one PNG pixel.
   */
  width: number;
  height: number;
  /**
   * A complete svg element with its own width and height. The screenshot is taken of this element,
   * so its size decides the size of the PNG.
   */
  svg: string;
}

/**
 * Wraps drawing markup in a root element. `w` and `h` give the output pixels and `viewBox` the
 * units of the drawing: 60 by 60 over `0 0 24 24` makes one unit 2.5 pixels. The body goes in
 * unescaped, so it must already be valid SVG.
 */
const svg = (w: number, h: number, viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/**
 * Shared attributes of the outline drawings. `fill="none"` is needed because SVG fills a path with
 * black by default, which would turn open strokes into solid shapes.
 */
const line = 'fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

// Right-pointing: "back" in a right-to-left app.
const back = `<path d="M4 12h15M13 5.5l6.5 6.5-6.5 6.5" ${line} stroke-width="2.6"/>`;

/**
 * Carries its own attributes because it is white, where `line` is black. Both bars run from 4 to
 * 20, so they cross at the centre, 12,12.
 */
const plus = '<path d="M12 4v16M4 12h16" fill="none" stroke="#fff" stroke-width="2.8" stroke-linecap="round"/>';

/**
 * Two open strokes: the roof, peaking at 12,3.8, and the walls, which start just under it. The
 * walls' line steps up to 14.4 between x 10.2 and 13.8 to leave the doorway.
 */
const homeOutline = `<path d="M3.5 11 12 3.8l8.5 7.2M5.8 9.3V20h4.4v-5.6h3.6V20h4.4V9.3" ${line}/>`;
/**
 * The solid partner of `homeOutline`, filled with SVG's default black. The door is a notch in the
 * contour, not a white shape, so it stays transparent and survives tinting by mask. It spans the
 * same x 10.2 to 13.8 as in the outline.
 */
const home =
  '<path d="M12 3.2 2.7 11.1a1 1 0 0 0 1.3 1.5l.9-.8V20a1 1 0 0 0 1 1h4.3v-6h3.6v6h4.3a1 1 0 0 0 1-1v-8.2l.9.8a1 1 0 0 0 1.3-1.5Z"/>';

/**
 * One path with four parts: the stem from y 21 up to 12.5, a left leaf closed at the stem's top, a
 * right leaf a little higher, and a ground line from x 7 to 17.
 */
const seedlingOutline = `<path d="M12 21v-8.5M12 12.5C12 8.4 9 5.5 4.2 5.5 4.2 10 7.2 12.5 12 12.5ZM12 10.2c0-3.9 2.9-6.7 7.8-6.7 0 4.4-2.9 7-7.8 7M7 21h10" ${line}/>`;

/**
 * Head and shoulders are kept apart by a thin gap. The head's stroke ends at 8 + 4 + 1 = 13 and
 * the shoulders' stroke begins at 14.3 - 1 = 13.3, so a thicker line would join them.
 */
const profileOutline = `<circle cx="12" cy="8" r="4" ${line}/><path d="M4.5 20.5c.8-3.9 3.9-6.2 7.5-6.2s6.7 2.3 7.5 6.2" ${line}/>`;
/**
 * Solid version for the same 24-unit box. Without a stroke the gap is measured between the fills:
 * the head ends at 12.6 and the body starts at 13.3.
 */
const profile = '<circle cx="12" cy="8" r="4.6"/><path d="M3.6 20.4c.8-4.4 4.2-7.1 8.4-7.1s7.6 2.7 8.4 7.1a1 1 0 0 1-1 1.1H4.6a1 1 0 0 1-1-1.1Z"/>';

/**
 * Has fixed colours, so it is not meant for tinting: an alpha mask would merge the white dot with
 * the pin. The tip lies at 12,22.2, which at 72 pixels is about 67 pixels from the top, not on the
 * bottom edge.
 */
const mapPin =
  '<path d="M12 1.8c-4.3 0-7.6 3.3-7.6 7.6 0 5.6 7.6 12.8 7.6 12.8s7.6-7.2 7.6-12.8c0-4.3-3.3-7.6-7.6-7.6Z" fill="#4EA873"/>' +
  '<circle cx="12" cy="9.4" r="3" fill="#fff"/>';

/**
 * Later shapes paint over earlier ones, so the order is disc, sun, field, furrows, then the two
 * seedlings. The 60-unit box at 180 pixels gives 3 pixels a unit.
 */
const productionUnit = svg(
  180,
  180,
  '0 0 60 60',
  '<circle cx="30" cy="30" r="29" fill="#E7F4EC"/>' +
    '<circle cx="44" cy="15" r="5" fill="#FFC107"/>' +
    '<path d="M4 40c8-6 16-8 26-7s17 4 26 1v12a12 12 0 0 1-12 12H16A12 12 0 0 1 4 46Z" fill="#30864B"/>' +
    '<path d="M8 48c10-5 22-6 44-4" fill="none" stroke="#8BC34A" stroke-width="2" stroke-linecap="round"/>' +
    '<path d="M12 54c12-4 22-4 36-3" fill="none" stroke="#8BC34A" stroke-width="2" stroke-linecap="round"/>' +
    '<path d="M22 34V22M22 26c0-4-3-6-7-6 0 4 3 6 7 6ZM22 24c0-3.5 2.6-5.6 6.5-5.6 0 3.7-2.6 5.6-6.5 5.6Z" fill="#194939" stroke="#194939" stroke-width="1.4" stroke-linejoin="round"/>' +
    '<path d="M36 33V25M36 28c0-2.8-2-4.2-5-4.2 0 2.8 2 4.2 5 4.2ZM36 27c0-2.5 1.8-4 4.6-4 0 2.6-1.8 4-4.6 4Z" fill="#194939" stroke="#194939" stroke-width="1.2" stroke-linejoin="round"/>',
);

/**
 * The green badge comes after the page so that it covers the page's lower right corner: the page
 * ends at 43,47, and the badge around 42,42 with radius 9 reaches 51. The white tick must follow
 * the badge to be visible.
 */
const contracts = svg(
  180,
  180,
  '0 0 60 60',
  '<circle cx="30" cy="30" r="29" fill="#E7F4EC"/>' +
    '<rect x="15" y="9" width="28" height="38" rx="3" fill="#fff" stroke="#194939" stroke-width="2"/>' +
    '<path d="M20 18h18M20 24h18M20 30h12" stroke="#9E9E9E" stroke-width="2" stroke-linecap="round"/>' +
    '<path d="M20 40c2-3 3.5-3 4.5 0s2.5 3 4.5-1" fill="none" stroke="#194939" stroke-width="1.6" stroke-linecap="round"/>' +
    '<circle cx="42" cy="42" r="9" fill="#30864B"/>' +
    '<path d="m38 42 3 3 5-6" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
);

/**
 * Radius 9 plus half of the 2-unit stroke reaches 10 units from the centre, which leaves a margin
 * of 2 units in the 24-unit box.
 */
const addCircle = `<circle cx="12" cy="12" r="9" ${line}/><path d="M12 8v8M8 12h8" ${line}/>`;
/**
 * The arrow's tip stops at y 14.8 and the tray's sides begin at 16.5. The tray is open at the top,
 * with corners of radius 1.8.
 */
const download = `<path d="M12 3.5v11M7.2 10 12 14.8 16.8 10M4.5 16.5v2.2a1.8 1.8 0 0 0 1.8 1.8h11.4a1.8 1.8 0 0 0 1.8-1.8v-2.2" ${line}/>`;
// A soft empty-state mark: a grey document with a blue info badge.
const info2 = svg(
  120,
  120,
  '0 0 60 60',
  '<rect x="14" y="8" width="26" height="36" rx="3" fill="#fff" stroke="#9E9E9E" stroke-width="2"/>' +
    '<path d="M19 17h16M19 23h16M19 29h10" stroke="#BDBDBD" stroke-width="2" stroke-linecap="round"/>' +
    '<circle cx="40" cy="42" r="10" fill="#448AFF"/>' +
    '<circle cx="40" cy="37.6" r="1.5" fill="#fff"/><path d="M40 41v6" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>',
);

// The app mark: two leaves rising from a seed-shaped ground, on a transparent background.
const logo = svg(
  360,
  360,
  '0 0 120 120',
    '<path d="M60 104c-22 0-40-7-40-16 0-5 6-9 15-11 8 4 16 6 25 6s17-2 25-6c9 2 15 6 15 11 0 9-18 16-40 16Z" fill="#194939"/>' +
    '<path d="M60 84V48" stroke="#194939" stroke-width="6" stroke-linecap="round"/>' +
    '<path d="M60 58C60 38 46 24 22 22c0 24 14 36 38 36Z" fill="#4EA873"/>' +
    '<path d="M60 50c0-20 13-34 36-36 1 23-12 36-36 36Z" fill="#30864B"/>' +
    '<path d="M60 58C50 48 40 40 30 32M60 50c9-10 18-19 28-27" fill="none" stroke="#E7F4EC" stroke-width="2" stroke-linecap="round" opacity=".7"/>',
);

// The sign-in header: fields under a sun, on a transparent background.
const loginHeader = svg(
  900,
  600,
  '0 0 300 200',
  '<circle cx="70" cy="60" r="26" fill="#FFC107" opacity=".9"/>' +
    '<path d="M0 120c40-22 90-30 150-22s110 4 150-14v116H0Z" fill="#4EA873" opacity=".55"/>' +
    '<path d="M0 140c50-20 110-22 170-12s95 2 130-8v80H0Z" fill="#30864B"/>' +
    '<path d="M0 170c60-14 130-14 200-6s80 2 100-2v38H0Z" fill="#194939"/>' +
    '<g fill="none" stroke="#E7F4EC" stroke-width="1.6" stroke-linecap="round" opacity=".6">' +
    '<path d="M20 160c40-10 90-12 140-6"/><path d="M60 150c40-8 90-8 130-3"/><path d="M150 186c40-6 90-6 140-2"/></g>' +
    '<g fill="#194939"><path d="M232 122v-16h3v16Z"/><circle cx="233.5" cy="100" r="10"/><path d="M250 126v-12h2.4v12Z"/><circle cx="251" cy="110" r="7"/></g>',
);

// The profile menu and lists: line icons, tinted by the page.
const identity = `<rect x="3" y="5" width="18" height="14" rx="2.5" ${line}/><circle cx="9" cy="11" r="2.2" ${line}/><path d="M5.8 16.2c.6-1.7 1.8-2.5 3.2-2.5s2.6.8 3.2 2.5M14.5 10h3.5M14.5 13.5h3.5" ${line}/>`;
/**
 * Drawn as a headset: a half circle of radius 7.5 for the band, two ear cups, and a microphone arm
 * that leaves the right cup at its lower edge, y 18.5, and curls in to x 12.
 */
const farmerExperience = `<path d="M4.5 13v-1.5a7.5 7.5 0 0 1 15 0V13" ${line}/><rect x="3" y="12.5" width="4" height="6" rx="1.6" ${line}/><rect x="17" y="12.5" width="4" height="6" rx="1.6" ${line}/><path d="M19 18.5c0 1.6-1.6 2.5-4.5 2.5H12" ${line}/>`;
/**
 * The frame is open on its right side, where it ends at x 10. The arrow runs left from x 20 to its
 * tip at 11.5, so the two do not touch.
 */
const logout = `<path d="M10 4.5H6.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2H10M15.5 8l-4 4 4 4M11.5 12H20" ${line}/>`;
// Left-pointing: "forward" in a right-to-left app.
const leftArrow = `<path d="M15 5.5 8.5 12l6.5 6.5" ${line} stroke-width="2.4"/>`;
// A neutral portrait for a farmer without a photo.
const noAvatar = svg(
  240,
  240,
  '0 0 60 60',
  '<circle cx="30" cy="30" r="30" fill="#E7F4EC"/>' +
    '<circle cx="30" cy="24" r="10" fill="#4EA873"/>' +
    '<path d="M11 50c3-9 10.5-14 19-14s16 5 19 14a29 29 0 0 1-38 0Z" fill="#30864B"/>',
);

// The registration header: a wide strip of furrowed fields, twice as wide as high.
const registerHeader = svg(
  900,
  450,
  '0 0 300 150',
  '<circle cx="240" cy="42" r="20" fill="#FFC107" opacity=".9"/>' +
    '<path d="M0 78c50-16 110-20 170-12s100 2 130-10v94H0Z" fill="#4EA873" opacity=".55"/>' +
    '<path d="M0 100c60-16 120-16 180-8s90 0 120-8v66H0Z" fill="#30864B"/>' +
    '<path d="M0 126c70-10 140-10 210-4s70 0 90-4v32H0Z" fill="#194939"/>' +
    '<g fill="none" stroke="#E7F4EC" stroke-width="1.4" stroke-linecap="round" opacity=".6">' +
    '<path d="M14 118c50-8 110-9 160-4"/><path d="M120 108c40-6 100-6 160-1"/><path d="M40 140c50-5 120-5 200-1"/></g>' +
    '<g fill="#194939"><path d="M52 86v-14h3v14Z"/><circle cx="53.5" cy="66" r="9"/><path d="M70 90v-10h2.4v10Z"/><circle cx="71" cy="76" r="6"/></g>',
);

// Single-colour, tinted where they are shown.
const downArrow = `<path d="m6 9 6 6 6-6" ${line} stroke-width="2.4"/>`;
/**
 * Two corner brackets with diagonals, inside a dashed square. Round caps add 1 unit to both ends
 * of a dash, so the pattern `2 3` shows as about 4 units of line and 1 of gap.
 */
const size = `<path d="M4 9V4h5M20 15v5h-5M4 4l6 6M20 20l-6-6" ${line}/><rect x="3" y="3" width="18" height="18" rx="2" ${line} stroke-dasharray="2 3"/>`;

/**
 * Builds a round status badge: a coloured disc with the symbol painted over it. At 84 pixels a
 * unit is 3.5 pixels, so the disc is 70 pixels wide with 7 pixels of margin. The symbol brings its
 * own white, as no colour is set for it here.
 */
const alarm = (bg: string, body: string) => svg(84, 84, '0 0 24 24', `<circle cx="12" cy="12" r="10" fill="${bg}"/>${body}`);

/**
 * The work list of make-assets.ts, drawn in this order. Bare 24-unit bodies are wrapped by `svg`
 * here, while the larger drawings arrive wrapped. Each size is stated twice, for the viewport and
 * inside the svg, so change both together. File names must differ, or the later entry overwrites
 * the earlier PNG.
 */
export const ICONS: IconSpec[] = [
  { file: 'transparent_icon.png', width: 360, height: 360, svg: logo },
  { file: 'login_header1.png', width: 900, height: 600, svg: loginHeader },
  { file: 'login_header2.png', width: 900, height: 450, svg: registerHeader },
  { file: 'ic_back.png', width: 60, height: 60, svg: svg(60, 60, '0 0 24 24', back) },
  { file: 'plus.png', width: 60, height: 60, svg: svg(60, 60, '0 0 24 24', plus) },
  { file: 'ic_home.png', width: 72, height: 72, svg: svg(72, 72, '0 0 24 24', home) },
  { file: 'ic_home_outline.png', width: 72, height: 72, svg: svg(72, 72, '0 0 24 24', homeOutline) },
  { file: 'ic_seedling_outline.png', width: 96, height: 96, svg: svg(96, 96, '0 0 24 24', seedlingOutline) },
  { file: 'ic_profile.png', width: 72, height: 72, svg: svg(72, 72, '0 0 24 24', profile) },
  { file: 'ic_profile_outline.png', width: 72, height: 72, svg: svg(72, 72, '0 0 24 24', profileOutline) },
  { file: 'ic_map.png', width: 72, height: 72, svg: svg(72, 72, '0 0 24 24', mapPin) },
  { file: 'production_unit.png', width: 180, height: 180, svg: productionUnit },
  { file: 'contracts.png', width: 180, height: 180, svg: contracts },
  { file: 'ic_add.png', width: 60, height: 60, svg: svg(60, 60, '0 0 24 24', addCircle) },
  { file: 'ic_download.png', width: 60, height: 60, svg: svg(60, 60, '0 0 24 24', download) },
  { file: 'ic_info2.png', width: 120, height: 120, svg: info2 },
  {
    file: 'ic_alarm_error.png',
    width: 84,
    height: 84,
    svg: alarm('#F54F4E', '<path d="M12 6.5v7" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/><circle cx="12" cy="17" r="1.4" fill="#fff"/>'),
  },
  {
    file: 'ic_success.png',
    width: 84,
    height: 84,
    svg: alarm('#24BF5F', '<path d="m7.5 12.3 3 3 6-6.3" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>'),
  },
  {
    file: 'ic_info.png',
    width: 84,
    height: 84,
    svg: alarm('#3150EC', '<circle cx="12" cy="7.3" r="1.4" fill="#fff"/><path d="M12 10.8v6.5" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>'),
  },
  { file: 'ic_identity.png', width: 90, height: 90, svg: svg(90, 90, '0 0 24 24', identity) },
  { file: 'ic_farmer_experience.png', width: 90, height: 90, svg: svg(90, 90, '0 0 24 24', farmerExperience) },
  { file: 'ic_logout.png', width: 90, height: 90, svg: svg(90, 90, '0 0 24 24', logout) },
  { file: 'ic_left_arrow.png', width: 60, height: 60, svg: svg(60, 60, '0 0 24 24', leftArrow) },
  { file: 'no_avatar.png', width: 240, height: 240, svg: noAvatar },
  { file: 'ic_down_arrow.png', width: 72, height: 72, svg: svg(72, 72, '0 0 24 24', downArrow) },
  { file: 'ic_size.png', width: 72, height: 72, svg: svg(72, 72, '0 0 24 24', size) },
];
