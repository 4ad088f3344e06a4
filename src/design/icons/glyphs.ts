/*
 * The app's glyphs: one map from icon name to the text of an SVG document.
 *
 * Colour rules, which every glyph below follows:
 * - outline glyphs set stroke width, caps and joins but no stroke colour: callers pass `stroke`;
 * - filled glyphs set no fill on their shapes: callers pass `fill`;
 * - a few glyphs paint their own shapes, and a caller's colour leaves those shapes alone;
 * - `search`, `google` and `facebook` carry a default colour on the root, which a caller's
 *   `fill` replaces (SVG inheritance), so they can be drawn both ways.
 * Mask and clip ids are unique across the map: on the web all icons share one document, where a
 * repeated id would make one glyph borrow another's mask.
 */
import { arcBand, capsule, circle, gear, num, polyline, roundedRect } from './geometry';

/**
 * x, then y, with y growing downwards. It has the same structure as the point type in the geometry
 * module, so values pass straight to `capsule`.
 */
type Point = readonly [number, number];

/**
 * Each glyph is a document of its own, and an XML document needs this namespace on its root to be
 * recognised as SVG.
 */
const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * Wraps a body in the root element. Width and height are the natural size, used when the caller
 * gives none; without a `viewBox` the drawing units equal that size, so `svg(16, 17, ...)` gets '0
 * 0 16 17'. The root fill is inherited by shapes that set none. With the default 'none', a filled
 * glyph shows nothing until a caller passes `fill`, while an outline glyph stays hollow.
 */
function svg(
  width: number,
  height: number,
  body: string,
  { viewBox, fill = 'none' }: { viewBox?: string; fill?: string } = {},
): string {
  // The parts are joined as plain text with no escaping, so `body` must already be well-formed
  // markup. The glyph tests match width, height and view box in exactly this order.
  return (
    `<svg width="${width}" height="${height}" viewBox="${viewBox ?? `0 0 ${width} ${height}`}"` +
    ` fill="${fill}" xmlns="${SVG_NS}">${body}</svg>`
  );
}

/** An outline shape: takes the caller's stroke. */
function line(d: string, width = 2): string {
  // The width is in drawing units and scales with the icon. Round caps do more than soften the
  // ends: `latestNews` draws its bullets as strokes only .01 long, such as 'M4.5 7h.01', and the
  // caps turn each into a dot 2 units across. With flat caps those bullets would all but vanish.
  return `<path d="${d}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A filled shape: takes the caller's fill. */
function shape(d: string, attributes = ''): string {
  // `attributes` follows the closing quote of `d` directly, so it must begin with a space, as '
  // stroke="none"' would. With no fill rule given, the non-zero rule applies: overlapping subpaths
  // traced in the same direction merge into one area, which is what joined capsules need.
  return `<path d="${d}"${attributes}/>`;
}

/**
 * Paints a point only when an odd number of subpaths enclose it, so a shape inside another becomes
 * a hole. In `clock`, circles of radius 10 and 8 give a ring 2 wide: a point 9 from the centre is
 * inside one circle, a point 5 away inside both. In EYE the third circle turns the paint on again
 * for the pupil. Shapes that should add up must not overlap in one such path, because the overlap
 * would be cut out; pass them to a separate `shape`.
 */
function evenOdd(d: string): string {
  return shape(d, ' fill-rule="evenodd"');
}

/** The media glyphs share the 24-unit design grid, placed on a 960-unit view box. */
function mediaGlyph(body: string): string {
  // The matrix maps (x, y) to (40x, 40y - 960). The centre (12, 12) lands on (480, -480), the
  // middle of the view box, and the corner (24, 24) on (960, 0). Line widths inside the body scale
  // by 40 too, so a body is written in 24-unit numbers throughout, and at the natural size one of
  // its units is again one unit on screen.
  return svg(24, 24, `<g transform="matrix(40 0 0 40 0 -960)">${body}</g>`, {
    viewBox: '0 -960 960 960',
  });
}

/** Cuts a stroked line out of `body` through a luminance mask. */
function cutOut(id: string, size: number, cut: string, cutWidth: number, body: string): string {
  // White parts of the mask let the body through and black parts hide it, so the cut is a real gap
  // that shows whatever lies behind the icon. `userSpaceOnUse` puts the mask area in drawing
  // units; by default it would be measured relative to the box of the masked body. The square from
  // 0 to `size` must cover the whole body, since anything outside it is hidden. The cut path sets
  // `fill="none"` so that it does not inherit the root's fill and black out the area it bends
  // around.
  return (
    `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${size}" height="${size}">` +
    `<path d="M0 0h${size}v${size}H0Z" fill="white"/>` +
    `<path d="${cut}" fill="none" stroke="black" stroke-width="${cutWidth}"` +
    ` stroke-linecap="round" stroke-linejoin="round"/></mask></defs>` +
    `<g mask="url(#${id})">${body}</g>`
  );
}

/**
 * The slash ends sit 3.5 units in from the corners. The widest line drawn between them is the cut,
 * 5 wide, whose round ends reach 2.5 further, so it spans 1 to 23 and stays inside the 24-unit
 * box.
 */
const SLASH_FROM: Point = [3.5, 3.5];
const SLASH_TO: Point = [20.5, 20.5];

/** A 24-unit filled glyph crossed out by a slash with a gap on both sides. */
function slashed(id: string, body: string): string {
  // Gives 'M3.5 3.5L20.5 20.5'. The gap and the bar come from the same two points, so moving the
  // slash keeps them aligned.
  const cut = `M${SLASH_FROM.join(' ')}L${SLASH_TO.join(' ')}`;
  // The cut is 5 wide and the bar 2, which leaves (5 - 2) / 2 = 1.5 units clear on each side. The
  // bar is added after the masked group, not inside it, or the mask would erase it as well. It is
  // a capsule and not a stroked line, so it takes the caller's fill like the body does.
  return svg(24, 24, cutOut(id, 24, cut, 5, body) + shape(capsule(SLASH_FROM, SLASH_TO, 2)));
}

/* ---------- Shared drawings ---------- */

const EYE =
  'M12 5c4.6 0 8.3 3 10 7-1.7 4-5.4 7-10 7S3.7 16 2 12c1.7-4 5.4-7 10-7Z' +
  circle(12, 12, 4) +
  circle(12, 12, 2);

/**
 * The body ends at x = 15.5 and the lens starts at 17, so the two parts stay apart. Both are
 * symmetric about y = 12: the lens edges at 10.3 and 13.7, for example, lie 1.7 above and below
 * it.
 */
const CAMERA =
  roundedRect(2, 6, 13.5, 12, 2) +
  'M17 10.3l3.9-2.6a.7.7 0 0 1 1.1.58v7.44a.7.7 0 0 1-1.1.58L17 13.7Z';

/**
 * Both bands and the dot share the centre (12, 19). Angles run clockwise from the right, so 270
 * points straight up and 225 to 315 is a quarter circle above the dot. The bands cover radii 4.5
 * to 6.5 and 8.5 to 10.5, leaving a gap of 2 between them.
 */
const WIFI =
  arcBand(12, 19, 5.5, 225, 315, 2) + arcBand(12, 19, 9.5, 225, 315, 2) + circle(12, 19, 1.6);

/**
 * The flat right side lies at x = 13 and the outline is symmetric about y = 12. `controlVolumeUp`
 * centres its sound waves on that point (13, 12), and `controlVolumeOff` puts its cross to the
 * right of it, so moving the speaker means moving both.
 */
const SPEAKER =
  'M3 10a1.5 1.5 0 0 1 1.5-1.5h3L11.7 5a.8.8 0 0 1 1.3.62v12.76a.8.8 0 0 1-1.3.62L7.5 15.5h-3A1.5 1.5 0 0 1 3 14Z';

/** Two rows of caption bars inside a box, as capsules. */
function captionBars(x: number, y: number, scale: number, width: number): string {
  // `scale` stretches positions and lengths but not the thickness, which is passed separately. The
  // round ends reach half of `width` beyond x1 and x2.
  const bar = (x1: number, x2: number, row: number) =>
    capsule([x + x1 * scale, y + row * scale], [x + x2 * scale, y + row * scale], width);
  // With x = 5.5, y = 11 and scale 1, the upper row runs from 5.5 to 8 and from 10.5 to 17.5, and
  // the lower row sits at y = 15. Bars in a row are 2.5 apart between end points, so at width 2
  // there is 0.5 of clear space. They must not touch: two callers draw them as even-odd holes in a
  // box, where an overlap would be painted again.
  return bar(0, 2.5, 0) + bar(5, 12, 0) + bar(0, 7, 4) + bar(9.5, 12, 4);
}

/**
 * The `bell` outline moved by 6 in both directions, which centres it at x = 16 on the 32-unit
 * disc. The closing `Z` is a visible stroke: it draws the left slope from (12, 18.5) back to
 * (10.5, 20.5), the mirror image of the right one.
 */
const BELL_32 = 'M10.5 20.5h11l-1.5-2V14a4 4 0 0 0-8 0v4.5Z';
/**
 * An open half circle from x = 14.5 to 17.5 that bulges downwards, because the sweep flag is 0. It
 * is kept apart from the bell as it needs round caps, which a closed outline has no use for.
 */
const BELL_32_CLAPPER = 'M14.5 23a1.5 1.5 0 0 0 3 0';

/**
 * Start x, start y, end x, end y of one straight line.
 */
type Stroke = [number, number, number, number];

/** Outline strokes of the network's name in blocky capitals, left edge at x0. */
function wordmark(x0: number, top: number, bottom: number, width: number): string {
  // Height of the middle bar in the letters that have one: 10 for the short logo, whose top is 4.5
  // and bottom 15.5.
  const mid = (top + bottom) / 2;
  // The crossbar sits 65% of the way down. At that height the slanted legs are 4 × 0.65 = 2.6
  // either side of the letter's middle, which gives the offsets 4 - 2.6 = 1.4 and 4 + 2.6 = 6.6
  // used below. Changing 0.65 means changing those two numbers as well, or the bar will stop short
  // of the legs or stick out.
  const barY = top + 0.65 * (bottom - top);
  // Each function takes the left edge of its letter and returns its lines, which stay within 8
  // units of width. The order of the array is the order on screen.
  const letters: ((x: number) => Stroke[])[] = [
    // T
    (x) => [
      [x, top, x + 8, top],
      [x + 4, top, x + 4, bottom],
    ],
    // A
    (x) => [
      [x, bottom, x + 4, top],
      [x + 4, top, x + 8, bottom],
      [x + 1.4, barY, x + 6.6, barY],
    ],
    // R
    (x) => [
      [x, top, x, bottom],
      [x, top, x + 8, top],
      [x + 8, top, x + 8, mid],
      [x + 8, mid, x, mid],
      [x + 3.5, mid, x + 8, bottom],
    ],
    // S
    (x) => [
      [x + 8, top, x, top],
      [x, top, x, mid],
      [x, mid, x + 8, mid],
      [x + 8, mid, x + 8, bottom],
      [x + 8, bottom, x, bottom],
    ],
    // E
    (x) => [
      [x, top, x, bottom],
      [x, top, x + 8, top],
      [x, mid, x + 6.5, mid],
      [x, bottom, x + 8, bottom],
    ],
    // L
    (x) => [
      [x, top, x, bottom],
      [x, bottom, x + 8, bottom],
    ],
  ];
  // Letters start 12 apart: 8 for the letter and 4 between letters, of which a 2.6 wide line
  // leaves 1.4 clear. The sixth letter starts at x0 + 60, so the centre lines end at x0 + 68. With
  // x0 = 2 the ink runs from 0.7 to 71.3, just inside the 72-unit logo; a further letter would
  // need a wider document. Lines overlap where they meet, so the result belongs in `shape`; under
  // the even-odd rule the joints would turn into holes.
  return letters
    .flatMap((letter, index) => letter(x0 + index * 12))
    .map(([x1, y1, x2, y2]) => capsule([x1, y1], [x2, y2], width))
    .join('');
}

/** The network's mark: a disc with a T cut out of it, 30 across, centred on (cx, cy). */
function markDisc(cx: number, cy: number): string {
  // Half of the letter's width of 13, so it is centred across the disc.
  const x = cx - 6.5;
  // The letter is 3.4 + 11.1 = 14.5 tall, so from 7 above the centre it reaches 7.5 below.
  const y = cy - 7;
  // For a centre of (16, 16) this starts at (9.5, 9), runs right to 22.5 and down to 12.4, then
  // traces the stem between x = 14.3 and 17.7 down to 23.5. Lower-case commands are relative and
  // fixed; `V` and `H` take absolute positions, so they must be computed from x and y.
  const t = `M${num(x)} ${num(y)}h13v3.4h-4.8v11.1h-3.4V${num(y + 3.4)}H${num(x)}Z`;
  // The letter lies wholly inside the circle, its farthest corner under 10 from the centre against
  // a radius of 15, so the even-odd rule turns all of it into a hole.
  return evenOdd(circle(cx, cy, 15) + t);
}

/* ---------- Checkboxes: the only glyphs that differ between the themes ---------- */

const CHECKBOX_MARK = 'M5.5 10.5l3 3 6-6.5';

/**
 * Paints with its own colours: fill and stroke are set on both shapes, so neither inherits what a
 * caller puts on the root. The light map passes a black square with a white mark, the dark map a
 * white square with a dark one.
 */
function checkboxChecked(square: string, mark: string): string {
  // The square comes first because later shapes are painted over earlier ones; in the other order
  // it would hide the mark.
  return svg(
    20,
    20,
    shape(roundedRect(0, 0, 20, 20, 4), ` fill="${square}" stroke="none"`) +
      `<path d="${CHECKBOX_MARK}" fill="none" stroke="${mark}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

function checkboxUnchecked(square: string): string {
  // The square is inset by 0.5 because a border is centred on its path: at the default stroke
  // width of 1 it covers exactly 0 to 20 and is not clipped. The corner radius of 3.5 plus half
  // the border gives an outer radius of 4, the same as the checked box, so the outline does not
  // jump when the state changes.
  return svg(
    20,
    20,
    shape(roundedRect(0.5, 0.5, 19, 19, 3.5), ` fill="${square}" stroke="#D5D5D5"`),
  );
}

/* ---------- The light map ---------- */

export const IconsLight = {
  /* Tabs and menu */
  news: svg(
    24,
    24,
    line('M17 9h3v9.5a1.5 1.5 0 0 1-3 0V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12.5') +
      line('M8 8.5h5M8 12h5M8 15.5h3'),
  ),
  watch: svg(
    24,
    24,
    line(roundedRect(3, 4, 18, 13, 2.5)) + line('M10.2 8.3v4.4l3.8-2.2Z') + line('M8 20.5h8'),
  ),
  topics: svg(24, 24, line('M10 4 8 20M16 4l-2 16M4.5 9h15M4.5 15h15')),
  profile: svg(
    24,
    24,
    line(circle(12, 8, 4)) + line('M4.5 20.5c0-3.8 3.4-6.5 7.5-6.5s7.5 2.7 7.5 6.5'),
  ),
  notificationBadge: svg(12, 12, `<path d="${circle(6, 6, 5)}" stroke-width="2"/>`),

  /* Frame and shared controls */
  close: svg(
    16,
    16,
    shape(capsule([3.5, 3.5], [12.5, 12.5], 3) + capsule([12.5, 3.5], [3.5, 12.5], 3)),
  ),
  closeThin: svg(26, 26, line('M7 7l12 12M19 7 7 19')),
  offline: slashed('tarselOfflineGap', shape(WIFI)),
  frown: svg(
    24,
    24,
    evenOdd(
      circle(12, 12, 10) +
        circle(8.8, 9.5, 1.4) +
        circle(15.2, 9.5, 1.4) +
        arcBand(12, 20, 5, 235, 305, 2),
    ),
  ),

  /* Feeds and cards */
  latestNews: svg(
    24,
    24,
    line('M9.5 7H20M9.5 12H20M9.5 17H16') + line('M4.5 7h.01M4.5 12h.01M4.5 17h.01'),
  ),
  topStories: svg(24, 24, line('M3 17l6-6 4 4 8-8') + line('M15 7h6v6')),
  video: svg(24, 24, line(roundedRect(3, 6, 13, 12, 2)) + line('M16 10.5l5-3v9l-5-3')),
  forYou: svg(
    24,
    24,
    line('M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9Z'),
  ),
  chat: svg(
    16,
    16,
    shape(
      'M3.5 2h9A1.5 1.5 0 0 1 14 3.5v6a1.5 1.5 0 0 1-1.5 1.5H7.5L4.3 13.6a.5.5 0 0 1-.8-.4V11A1.5 1.5 0 0 1 2 9.5v-6A1.5 1.5 0 0 1 3.5 2Z',
    ),
  ),
  headphone: svg(
    16,
    16,
    shape(
      'M8 2a6 6 0 0 0-6 6v4.5A1.5 1.5 0 0 0 3.5 14H5a1 1 0 0 0 1-1V9.5a1 1 0 0 0-1-1H3.5V8a4.5 4.5 0 0 1 9 0v.5H11a1 1 0 0 0-1 1V13a1 1 0 0 0 1 1h1.5a1.5 1.5 0 0 0 1.5-1.5V8a6 6 0 0 0-6-6Z',
    ),
  ),
  picture: svg(
    16,
    16,
    `<path d="${roundedRect(2, 2.75, 12, 10.5, 1.5)}" fill="none" stroke="white" stroke-width="1.5"/>` +
      '<path d="M2.75 11.5 6 8.25l2.5 2.5 1.75-1.75 3 3" fill="none" stroke="white" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>' +
      `<path d="${circle(10.5, 6, 1.1)}" fill="white" stroke="none"/>`,
  ),
  playIcon: svg(
    16,
    16,
    '<path d="M5.5 3.8v8.4l6.6-4.2Z" fill="white" stroke="white" stroke-width="1" stroke-linejoin="round"/>',
  ),
  bookmark: svg(
    24,
    24,
    line(
      'M6 5a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v15.2a.6.6 0 0 1-.95.5L12 17l-5.05 3.7A.6.6 0 0 1 6 20.2Z',
    ),
  ),
  share: svg(
    24,
    24,
    line(circle(18, 5.5, 2.75)) +
      line(circle(6, 12, 2.75)) +
      line(circle(18, 18.5, 2.75)) +
      line('M8.4 13.3l7.2 3.9M15.6 6.8l-7.2 3.9'),
  ),
  expandMore: svg(
    24,
    24,
    `<path d="${polyline(2.2, 6, 9.5, 12, 15.5, 18, 9.5)}" stroke-linejoin="round"/>`,
  ),
  logoMark: svg(32, 32, markDisc(16, 16)),
  logoWordmarkEn: svg(72, 20, shape(wordmark(2, 4.5, 15.5, 2.6))),

  /* Feed screens */
  info: svg(
    24,
    24,
    evenOdd(circle(12, 12, 10) + circle(12, 7.6, 1.3) + capsule([12, 11], [12, 16.8], 2)),
  ),
  search: svg(
    24,
    24,
    evenOdd(
      'M10.5 3a7.5 7.5 0 0 1 5.96 12.05l4.25 4.24a1 1 0 0 1-1.42 1.42l-4.24-4.25A7.5 7.5 0 1 1 10.5 3Z' +
        circle(10.5, 10.5, 5.5),
    ),
    { fill: '#AAAAAA' },
  ),

  /* Article */
  chatOutlined: svg(
    24,
    24,
    line('M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-5 4v-4H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2Z'),
  ),
  headphoneOutlined: svg(
    24,
    24,
    line('M4 18v-6a8 8 0 0 1 16 0v6') +
      line('M4 14h2a1 1 0 0 1 1 1v4a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1Z') +
      line('M20 14h-2a1 1 0 0 0-1 1v4a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1Z'),
  ),
  pictureOutlined: svg(
    24,
    24,
    line(roundedRect(3, 4, 18, 16, 2)) +
      line('M3 16l5-5 4 4 3-3 6 6') +
      line(circle(15.5, 8.5, 1.5)),
  ),
  playIconOutlined: svg(24, 24, line(circle(12, 12, 9)) + line('M10 8.5v7l5.5-3.5Z')),
  liveUpdateIcon: svg(
    16,
    16,
    `<path d="${circle(8, 8, 7.5)}" stroke="none"/>` +
      `<path d="${circle(8, 8, 3.6)}" stroke-width="1.6"/>`,
  ),
  quote: svg(
    24,
    24,
    shape(
      'M4 11.5C4 8 6 5.5 9.5 4.5l.7 1.6C8.3 7 7.4 8.3 7.2 10h2.3a1.5 1.5 0 0 1 1.5 1.5v5A1.5 1.5 0 0 1 9.5 18h-4A1.5 1.5 0 0 1 4 16.5Z' +
        'M13 11.5c0-3.5 2-6 5.5-7l.7 1.6c-1.9.9-2.8 2.2-3 3.9h2.3a1.5 1.5 0 0 1 1.5 1.5v5a1.5 1.5 0 0 1-1.5 1.5h-4a1.5 1.5 0 0 1-1.5-1.5Z',
    ),
  ),
  clock: mediaGlyph(
    evenOdd(circle(12, 12, 10) + circle(12, 12, 8)) + shape(polyline(2, 12, 7, 12, 12, 15.5, 14.5)),
  ),

  /* Video and audio */
  controlPlay: svg(
    24,
    24,
    shape('M8 5.6v12.8a1 1 0 0 0 1.5.86l10.4-6.4a1 1 0 0 0 0-1.72L9.5 4.74A1 1 0 0 0 8 5.6Z'),
  ),
  controlPause: svg(24, 24, shape(roundedRect(6, 4.5, 4, 15, 1) + roundedRect(14, 4.5, 4, 15, 1))),
  controlBackward: mediaGlyph(
    shape(arcBand(12, 13, 8.2, -90, 210, 1.6, 'flat')) +
      shape('M7.6 4.8 12.6 1.4v6.8Z') +
      shape(polyline(1.6, 8.3, 11.6, 9.8, 10.4, 9.8, 16.6)) +
      evenOdd(roundedRect(12, 10.2, 4.2, 6.6, 2.1) + roundedRect(13.4, 11.6, 1.4, 3.8, 0.7)),
  ),
  controlForward: mediaGlyph(
    '<g transform="matrix(-1 0 0 1 24 0)">' +
      shape(arcBand(12, 13, 8.2, -90, 210, 1.6, 'flat')) +
      shape('M7.6 4.8 12.6 1.4v6.8Z') +
      '</g>' +
      shape(polyline(1.6, 8.3, 11.6, 9.8, 10.4, 9.8, 16.6)) +
      evenOdd(roundedRect(12, 10.2, 4.2, 6.6, 2.1) + roundedRect(13.4, 11.6, 1.4, 3.8, 0.7)),
  ),
  controlFullScreen: mediaGlyph(
    shape(
      polyline(2, 4, 9, 4, 4, 9, 4) +
        polyline(2, 15, 4, 20, 4, 20, 9) +
        polyline(2, 20, 15, 20, 20, 15, 20) +
        polyline(2, 9, 20, 4, 20, 4, 15),
    ),
  ),
  controlFullScreenExit: svg(
    24,
    24,
    shape(
      polyline(2, 4, 9, 9, 9, 9, 4) +
        polyline(2, 15, 4, 15, 9, 20, 9) +
        polyline(2, 20, 15, 15, 15, 15, 20) +
        polyline(2, 9, 20, 9, 15, 4, 15),
    ),
  ),
  controlVolumeUp: svg(
    24,
    24,
    shape(SPEAKER) +
      shape(arcBand(13, 12, 4, -50, 50, 1.8)) +
      shape(arcBand(13, 12, 7.5, -55, 55, 1.8)),
  ),
  controlVolumeOff: svg(
    24,
    24,
    shape(SPEAKER) +
      shape(capsule([16, 9.5], [21, 14.5], 1.8) + capsule([21, 9.5], [16, 14.5], 1.8)),
  ),
  controlCaptionsOn: mediaGlyph(
    evenOdd(roundedRect(2, 4, 20, 16, 2.5) + captionBars(5.5, 11, 1, 2)),
  ),
  controlCaptionsOff: mediaGlyph(
    evenOdd(roundedRect(2, 4, 20, 16, 2.5) + roundedRect(4, 6, 16, 12, 1)) +
      shape(captionBars(5.5, 11, 1, 2)),
  ),
  controlVideo: svg(24, 24, shape(CAMERA)),
  controlVideoOff: slashed('tarselVideoOffGap', shape(CAMERA)),
  controlClose: mediaGlyph(shape(capsule([6, 6], [18, 18], 2.6) + capsule([18, 6], [6, 18], 2.6))),
  settings: svg(24, 24, evenOdd(gear(12, 12, 10, 7.6, 8) + circle(12, 12, 3))),
  check: svg(16, 17, line('M3.5 9l3 3 6-6.5', 1.5)),
  cast: mediaGlyph(
    shape(polyline(2, 3, 6.5, 3, 4, 21, 4, 21, 20, 15.5, 20)) +
      shape('M3 17.5A2.5 2.5 0 0 1 5.5 20H3Z') +
      shape(arcBand(3, 20, 6, -90, 0, 2)) +
      shape(arcBand(3, 20, 9.5, -90, 0, 2)),
  ),
  castConnected: mediaGlyph(
    shape(polyline(2, 3, 6.5, 3, 4, 21, 4, 21, 20, 15.5, 20)) +
      shape('M3 17.5A2.5 2.5 0 0 1 5.5 20H3Z') +
      shape(arcBand(3, 20, 6, -90, 0, 2)) +
      shape(arcBand(3, 20, 9.5, -90, 0, 2)) +
      shape('M6.5 7h11v10h-3.4A11.5 11.5 0 0 0 6.5 9.05Z'),
  ),
  airplay: mediaGlyph(
    shape(polyline(2, 8, 17, 3.5, 17, 3.5, 4, 20.5, 4, 20.5, 17, 16, 17)) +
      shape('M12 13l5.5 7.5h-11Z'),
  ),
  airplayConnected: mediaGlyph(
    shape(
      'M4.5 3h15a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2h-2.3L13.6 13a2 2 0 0 0-3.2 0L6.8 18H4.5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Z',
    ) + shape('M12 13l5.5 7.5h-11Z'),
  ),
  portraitControlCaptionsOn: svg(
    26,
    26,
    shape(
      roundedRect(2, 4, 22, 18, 4) + captionBars(6.5, 11, 1.08, 2.2),
      ' fill="white" fill-rule="evenodd" stroke="none"',
    ),
  ),
  portraitControlCaptionsOff: svg(
    26,
    26,
    `<path d="${roundedRect(3, 5, 20, 16, 3.5)}" fill="none" stroke="white" stroke-width="1.6"/>` +
      '<path d="M7 11h2.5M12 11h7M7 15.5h7M16.5 15.5H19" fill="none" stroke="white" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  brokenVideo: svg(
    24,
    24,
    shape('M4 5h7l-2 5 3 3-2 6H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2Z') +
      shape('M13.5 5H20a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-7.6l2-6-3-3Z'),
  ),
  expandLess: svg(
    24,
    24,
    `<path d="${polyline(2.2, 6, 14.5, 12, 8.5, 18, 14.5)}" stroke-linejoin="round"/>`,
  ),

  /* Accounts and settings */
  account: svg(
    20,
    20,
    shape(circle(10, 6, 4)) +
      shape('M2.5 17.5c0-3.6 3.4-6 7.5-6s7.5 2.4 7.5 6a1 1 0 0 1-1 1h-13a1 1 0 0 1-1-1Z'),
  ),
  accountOutlined: svg(
    22,
    22,
    line(circle(11, 11, 10)) +
      line(circle(11, 8.8, 3.2)) +
      line('M5.2 17.6c1.3-2 3.4-3.2 5.8-3.2s4.5 1.2 5.8 3.2'),
  ),
  following: svg(
    20,
    20,
    line('M15.5 9V5.5l-3-3h-7A1.5 1.5 0 0 0 4 4v12a1.5 1.5 0 0 0 1.5 1.5H9') +
      line('M7 7h4.5M7 10.5h3.5') +
      line('M11.5 15l2 2 4-4.5'),
  ),
  bell: svg(
    20,
    20,
    line('M4.5 14.5h11l-1.5-2V8a4 4 0 0 0-8 0v4.5Z') + line('M8.5 17a1.5 1.5 0 0 0 3 0'),
  ),
  at: svg(
    20,
    20,
    '<defs><clipPath id="tarselAtClip"><path d="M0 0h20v20H0Z"/></clipPath></defs>' +
      `<g clip-path="url(#tarselAtClip)">${line(circle(10, 10, 3.3))}${line('M13.3 6.7V11a2.35 2.35 0 0 0 4.7 0v-1a8 8 0 1 0-3.1 6.3')}</g>`,
  ),
  sites: svg(
    18,
    18,
    line(roundedRect(1, 1, 6, 6, 1.5)) +
      line(roundedRect(11, 1, 6, 6, 1.5)) +
      line(roundedRect(1, 11, 6, 6, 1.5)) +
      line(roundedRect(11, 11, 6, 6, 1.5)),
  ),
  phone: svg(20, 20, line(roundedRect(5, 1.5, 10, 17, 2)) + line('M8.5 4h3')),
  settingsIcon: svg(24, 24, line(gear(12, 12, 9.5, 7.2, 8)) + line(circle(12, 12, 3))),
  chevronDown: svg(
    20,
    20,
    `<path d="${polyline(2, 4.5, 7.5, 10, 13, 15.5, 7.5)}" stroke-linejoin="round"/>`,
  ),
  checked: svg(24, 24, shape(polyline(2.6, 5, 12.5, 9.5, 17, 19, 7.5))),
  edit: svg(
    24,
    24,
    `<path d="M14.6 5.2l4.2 4.2L9 19.2 4 20l.8-5Z" stroke-linejoin="round"/>` +
      `<path d="M16 3.8a1.6 1.6 0 0 1 2.26 0l1.94 1.94a1.6 1.6 0 0 1 0 2.26l-.7.7-4.2-4.2Z" stroke-linejoin="round"/>`,
  ),
  visible: svg(24, 24, evenOdd(EYE)),
  visibleOff: slashed('tarselVisibleOffGap', evenOdd(EYE)),
  envelope: svg(
    24,
    24,
    cutOut(
      'tarselEnvelopeFlap',
      24,
      'M5.5 8.5 12 13l6.5-4.5',
      1.8,
      shape(roundedRect(2, 4.5, 20, 15, 2.5)),
    ),
  ),
  success: svg(
    24,
    24,
    cutOut('tarselSuccessMark', 24, 'M7.5 12.5l3 3 6-6.5', 2, shape(circle(12, 12, 10))),
  ),
  failure: svg(
    24,
    24,
    cutOut('tarselFailureMark', 24, 'M8.5 8.5l7 7M15.5 8.5l-7 7', 2, shape(circle(12, 12, 10))),
  ),
  notificationEnabled: svg(
    32,
    32,
    `<path d="${circle(16, 16, 15)}" stroke="none"/>` +
      `<path d="${BELL_32}" fill="none" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="${BELL_32_CLAPPER}" fill="none" stroke-width="2" stroke-linecap="round"/>`,
  ),
  notificationDisabled: svg(
    32,
    32,
    `<path d="${circle(16, 16, 15)}" stroke="none"/>` +
      `<path d="${BELL_32}" fill="none" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="${BELL_32_CLAPPER}" fill="none" stroke-width="2" stroke-linecap="round"/>` +
      '<path d="M9.5 9.5l13 13" fill="none" stroke-width="2" stroke-linecap="round"/>',
  ),
  pushNotification: svg(
    24,
    24,
    evenOdd(roundedRect(4, 2, 11, 20, 2) + roundedRect(6, 4, 7, 14, 0.75)) +
      shape(capsule([8.5, 20], [10.5, 20], 1)) +
      shape(circle(18.5, 6, 3)),
  ),
  checkmarkLarge: svg(
    120,
    120,
    `<path d="${circle(60, 60, 59)}" fill="transparent" stroke="#266EF1" stroke-width="2" stroke-dasharray="12 12"/>` +
      `<path d="${polyline(6, 45, 61, 55, 71, 75, 50)}" fill="#266EF1" stroke="none"/>`,
  ),
  checkboxChecked: checkboxChecked('black', 'white'),
  checkboxUnchecked: checkboxUnchecked('white'),
  plus: svg(14, 15, line('M7 3v9M2.5 7.5h9', 1.25)),
  logoCorporate: svg(120, 32, markDisc(16, 16) + shape(wordmark(42, 10.5, 21.5, 2.6))),

  /* Sign-in providers */
  google: svg(
    24,
    24,
    shape(arcBand(12, 12, 7.5, 0, 315, 3, 'flat')) + shape('M12.5 10.5H21v3h-8.5Z'),
    { fill: '#4285F4' },
  ),
  apple: svg(
    24,
    24,
    '<defs><mask id="tarselAppleBite" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">' +
      '<path d="M0 0h24v24H0Z" fill="white"/>' +
      `<path d="${circle(20.6, 10.5, 2.8)}" fill="black"/></mask></defs>` +
      '<g mask="url(#tarselAppleBite)">' +
      shape(
        'M12 7.5c-1.2-.9-2.6-1.3-4-1.1C5 6.8 3.5 9.4 3.5 12.6c0 4.1 2.7 8.9 5.1 8.9.9 0 1.6-.6 3.4-.6s2.5.6 3.4.6c2.4 0 5.1-4.8 5.1-8.9 0-3.2-1.5-5.8-4.5-6.2-1.4-.2-2.8.2-4 1.1Z',
      ) +
      shape('M12.3 5.9c0-2 1.3-3.6 3.4-3.9.1 2.1-1.3 3.7-3.4 3.9Z') +
      '</g>',
  ),
  facebook: svg(
    24,
    24,
    cutOut(
      'tarselFacebookLetter',
      24,
      'M15.5 7.5h-1.8a2.2 2.2 0 0 0-2.2 2.2V23M9 12.5h6',
      2.4,
      shape(circle(12, 12, 10)),
    ),
    { fill: '#1877F2' },
  ),
  email: svg(
    24,
    24,
    evenOdd(roundedRect(2, 4.5, 20, 15, 2.5) + roundedRect(4, 6.5, 16, 11, 1)) +
      shape(polyline(2, 5, 8.5, 12, 13.2, 19, 8.5)),
  ),

  /* In the map, though no screen draws them */
  back: svg(
    28,
    28,
    '<path d="M17 6.5 9.5 14l7.5 7.5" fill="none" stroke="black" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
} as const satisfies Record<string, string>;

/**
 * The `satisfies` clause checks that the values are strings yet keeps the exact keys, so this is a
 * union of real names and a misspelt one fails to compile. A glyph added to the light map joins
 * this type, ICON_NAMES and the dark map without further edits.
 */
export type IconName = keyof typeof IconsLight;

/** Every icon name, in the map's order. */
export const ICON_NAMES = Object.keys(IconsLight) as IconName[];

/** The dark map: the light one with the two checkboxes in dark colours. */
export const IconsDark: Record<IconName, string> = {
  ...IconsLight,
  checkboxChecked: checkboxChecked('white', '#191919'),
  checkboxUnchecked: checkboxUnchecked('#252525'),
};

/** For callers holding a name from data (a provider id, say): whether the map has it. */
export function isIconName(name: string): name is IconName {
  // Asks for an own key, since `in` would also accept inherited names such as `toString`. Checking
  // the light map is enough: the dark one is spread from it and replaces two existing keys, so
  // both have the same names.
  return Object.prototype.hasOwnProperty.call(IconsLight, name);
}
