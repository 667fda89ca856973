// Flags drawn for the regions the app names, from a small set of shapes composed per flag.
//
// Each flag is laid out as a 96×64 (3:2) flag; the 64×64 picture shows a 64-wide window of it. The window
// starts 16 in (the centre) unless the entry gives another start: flags whose defining feature sits at the
// hoist (a canton, a hoist triangle or band) start at or near 0, so that feature stays inside the app's circle.

const W = '#FFFFFF';
const K = '#000000';

/**
 * Flat coordinates with x and y alternating, not pairs. The length must be even, since loops step
 * by 2 and read i and i + 1 together.
 */
type Pt = readonly number[];

/**
 * Rounds to one decimal, which keeps the markup short: 21.333 prints as "21.3" and 8 as "8".
 * Arithmetic is done on unrounded values and rounding happens as text is written, apart from the
 * stripe edges, which are rounded earlier.
 */
const num = (v: number): string => String(Math.round(v * 10) / 10);
/**
 * Separates by spaces only. That form serves both a polygon's points and path data, where further
 * pairs after an M are read as straight lines; stars relies on this.
 */
const list = (p: Pt): string => p.map(num).join(' ');

/**
 * Leaves out x and y when they are 0, the default in SVG, to save characters. Width, height and
 * fill are written in every case.
 */
const rect = (x: number, y: number, w: number, h: number, c: string): string =>
  `<rect${x ? ` x="${num(x)}"` : ''}${y ? ` y="${num(y)}"` : ''} width="${num(w)}" height="${num(h)}" fill="${c}"/>`;
/**
 * Paints the full 96×64 flag, not just the visible window, so a flag's window can be moved without
 * baring an edge.
 */
const field = (c: string): string => rect(0, 0, 96, 64, c);
/**
 * Takes loose coordinates so that lists from other helpers can be spread in between fixed corners.
 * The shape closes itself: the first point need not be repeated.
 */
const poly = (c: string, ...p: number[]): string => `<polygon points="${list(p)}" fill="${c}"/>`;
const disc = (cx: number, cy: number, r: number, c: string): string =>
  `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="${c}"/>`;
const ell = (cx: number, cy: number, rx: number, ry: number, c: string): string =>
  `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" fill="${c}"/>`;
/**
 * The radius runs to the middle of the stroke, so half of w lies on each side: r 9 with w 1.8
 * covers 8.1 to 9.9. The inside stays open and shows what was painted before.
 */
const ring = (cx: number, cy: number, r: number, c: string, w: number): string =>
  `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="none" stroke="${c}" stroke-width="${num(w)}"/>`;
/**
 * The path text goes in as it stands, so a caller that computes coordinates rounds them with num
 * first.
 */
const path = (d: string, c: string): string => `<path d="${d}" fill="${c}"/>`;
/**
 * Strokes without filling. Round caps reach w / 2 past each end, so a line of width 3 from y 12 to
 * 54 covers 10.5 to 55.5.
 */
const line = (d: string, c: string, w: number): string =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${num(w)}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Applies one transform to several finished parts, which keep their order and so their overlaps.
 */
const group = (transform: string, ...parts: string[]): string => `<g transform="${transform}">${parts.join('')}</g>`;

/**
 * Stripes are sized by relative weight: [2, 1, 1] gives the first half of the span and the others
 * a quarter each. Without weights they are equal. Weights must match the colours one for one,
 * since colour i is drawn between edges i and i + 1.
 */
function stripes(horizontal: boolean, colors: readonly string[], weights?: readonly number[]): string {
  const ws = weights ?? colors.map(() => 1);
  const total = ws.reduce((a, b) => a + b, 0);
  // Horizontal stripes divide the height of 64, vertical ones the width of 96.
  const span = horizontal ? 64 : 96;
  // Edges are rounded once, so neighbouring stripes share an edge and leave no seam.
  const edges = [0];
  // Running totals give one edge more than there are stripes: weights [1, 2, 1] become 0, 1, 3, 4.
  for (const w of ws) edges.push(edges[edges.length - 1] + w);
  // Scales the totals to the span and rounds to a tenth. For weights [1, 1, 2, 1, 1] over 64 the
  // edges are 0, 10.7, 21.3, 42.7, 53.3 and 64, so the last one lands exactly on the flag's
  // border.
  const at = edges.map((e) => Math.round((e / total) * span * 10) / 10);
  // A stripe's size is the difference of two rounded edges, so rounding errors do not add up from
  // stripe to stripe.
  return colors
    .map((c, i) => (horizontal ? rect(0, at[i], 96, at[i + 1] - at[i], c) : rect(at[i], 0, at[i + 1] - at[i], 64, c)))
    .join('');
}
/**
 * Horizontal stripes, listed from top to bottom.
 */
const hs = (colors: readonly string[], weights?: readonly number[]): string => stripes(true, colors, weights);
/**
 * Vertical stripes, listed from the hoist, at x = 0, to the fly.
 */
const vs = (colors: readonly string[], weights?: readonly number[]): string => stripes(false, colors, weights);

/** Alternating horizontal stripes, first colour on top. */
function bars(count: number, a: string, b: string): string {
  // The stripe height is left unrounded here: with 13 stripes it is about 4.92, and only the
  // printed values are rounded.
  const h = 64 / count;
  let out = field(a);
  // The first colour already covers the whole flag, so only the odd stripes are painted, and
  // rounding cannot leave a gap between stripes. With 13 stripes this paints 6 over 7 visible ones
  // and the last shows the first colour; with 14 the last is the second colour.
  for (let i = 1; i < count; i += 2) out += rect(0, i * h, 96, h, b);
  return out;
}

/** The points of a serrated edge down the flag, from x = from out to x = to, with `teeth` points. */
function serrated(from: number, to: number, teeth: number): number[] {
  // Each tooth takes two steps, one out and one back, so 5 teeth make ten steps of 6.4.
  const step = 64 / (2 * teeth);
  const p = [from, 0];
  // Odd steps go out to `to` and even ones return to `from`. For 24, 38 and 5 teeth the points run
  // (24, 0), (38, 6.4), (24, 12.8) and so on to (24, 64). The count of steps is even, so the edge
  // ends where it began and the caller can close the shape along the hoist.
  for (let i = 1; i <= 2 * teeth; i++) p.push(i % 2 ? to : from, i * step);
  return p;
}

/** A cross over the whole flag, centred on (x, y), both arms t wide. */
const cross = (x: number, y: number, t: number, c: string): string =>
  rect(x - t / 2, 0, t, 64, c) + rect(0, y - t / 2, 96, t, c);

/** A Greek cross (all arms equal) of span `len` and arm width t. */
function plus(cx: number, cy: number, len: number, t: number, c: string): string {
  // Half the arm width and half the span. For a span of 40 and arms of 12 they are 6 and 20, so a
  // cross at (48, 32) runs from x 28 to 68 and from y 12 to 52.
  const a = t / 2;
  const b = len / 2;
  // The twelve corners in order round the outline, clockwise from the top arm's left corner. Drawn
  // as one shape instead of two crossing bars, it can carry a stroke without a line through the
  // middle, as Malta's does.
  return poly(
    c,
    cx - a,
    cy - b,
    cx + a,
    cy - b,
    cx + a,
    cy - a,
    cx + b,
    cy - a,
    cx + b,
    cy + a,
    cx + a,
    cy + a,
    cx + a,
    cy + b,
    cx - a,
    cy + b,
    cx - a,
    cy + a,
    cx - b,
    cy + a,
    cx - b,
    cy - a,
    cx - a,
    cy - a,
  );
}

/** A triangle from the hoist, reaching `depth` into the flag. */
const tri = (c: string, depth: number): string => poly(c, 0, 0, depth, 32, 0, 64);

/** A band of half-width t along a diagonal of the box, corner to corner; `rising` runs from lower hoist to upper fly. */
function band(c: string, t: number, rising = false, x = 0, y = 0, w = 96, h = 64): string {
  // t is measured at right angles to the diagonal, while the corners lie along the box's sides, so
  // it has to be stretched by len / h and len / w. For 96×64 len is about 115.4, and t = 10 gives
  // a = 18 along the top and b = 12 down the side.
  const len = Math.hypot(w, h);
  const a = (t * len) / h;
  const b = (t * len) / w;
  // Six points: two opposite corners of the box, each with a neighbour on both sides at distance a
  // or b. The band is thus cut off at the box, which matters for a union in a canton, where it
  // must not spill onto the field.
  return rising
    ? poly(c, x, y + h, x + a, y + h, x + w, y + b, x + w, y, x + w - a, y, x, y + h - b)
    : poly(c, x, y, x + a, y, x + w, y + h - b, x + w, y + h, x + w - a, y + h, x, y + b);
}

/**
 * n is the number of points, 5 unless given; rot turns the star in degrees, clockwise on screen; k
 * is the inner radius as a share of the outer one, so a larger k gives a blunter star; edge is the
 * colour of a border, absent for none.
 */
interface StarOptions {
  n?: number;
  rot?: number;
  k?: number;
  edge?: string;
}

/**
 * Gives the 2n corners of a star as flat coordinates, starting with an outer point. They are
 * unrounded, and both single stars and repeated ones are built from them.
 */
function starPoints(cx: number, cy: number, r: number, n: number, rot: number, k: number): number[] {
  const p: number[] = [];
  for (let i = 0; i < 2 * n; i++) {
    // Corners lie 180 / n degrees apart, 36 for a five-pointed star. Angle 0 points right and y
    // grows downwards, so the -90 puts the first point at the top.
    const a = ((rot - 90 + (i * 180) / n) * Math.PI) / 180;
    // Even corners sit on the outer radius and odd ones at r * k, which makes the points.
    const ri = i % 2 ? r * k : r;
    p.push(cx + ri * Math.cos(a), cy + ri * Math.sin(a));
  }
  return p;
}

/** A star with its first point up, turned by `rot` degrees; `edge` draws a border outside it. */
function star(cx: number, cy: number, r: number, c: string, o: StarOptions = {}): string {
  const n = o.n ?? 5;
  // With five points, an inner share of 0.382 makes the edges on both sides of a point line up
  // with those across the star, the classic straight-edged form. Other counts start from 0.5. A
  // given k or rot of 0 is respected, since ?? replaces only null and undefined.
  const p = list(starPoints(cx, cy, r, n, o.rot ?? 0, o.k ?? (n === 5 ? 0.382 : 0.5)));
  // The stroke is centred on the outline, and paint-order puts it beneath the fill, which then
  // hides its inner half. Of a width of r / 3 only r / 6 shows: 0.6 around a star of radius 3.6.
  const edge = o.edge ? ` stroke="${o.edge}" stroke-width="${num(r / 3)}" paint-order="stroke"` : '';
  return `<polygon points="${p}" fill="${c}"${edge}/>`;
}

/**
 * Counts across all flags, so that two drawings placed in one page do not use the same id; a use
 * element would otherwise pick up the other flag's star. The numbers follow the order of calls
 * while the table is built.
 */
let shapeIds = 0;
/** The same small star at each point, one outline reused: a row of stars stays small. */
function stars(c: string, r: number, at: Pt, o: StarOptions = {}): string {
  // A single point needs no reuse, so it becomes a plain star and takes no id.
  if (at.length === 2) return star(at[0], at[1], r, c, o);
  const id = `s${++shapeIds}`;
  const n = o.n ?? 5;
  // The outline is built around the origin, so one path text serves wherever the stars are placed.
  const d = `M${list(starPoints(0, 0, r, n, o.rot ?? 0, o.k ?? (n === 5 ? 0.382 : 0.5)))}Z`;
  const edge = o.edge ? ` stroke="${o.edge}" stroke-width="${num(r / 3)}" paint-order="stroke"` : '';
  // The first star is the shared outline itself, moved into place by its own transform. The fill
  // sits on the group, so the copies take it from there.
  let out = `<g fill="${c}"><path id="${id}" d="${d}"${edge} transform="translate(${num(at[0])} ${num(at[1])})"/>`;
  // A use element repeats the path together with its transform, so the offsets are measured from
  // the first star and not from the origin: after (34, 19), a star at (39, 14.5) is written as x 5
  // and y -4.5.
  for (let i = 2; i < at.length; i += 2)
    out += `<use href="#${id}" x="${num(at[i] - at[0])}" y="${num(at[i + 1] - at[1])}"/>`;
  return `${out}</g>`;
}

/** The concatenated drawings for each (x, y) of a flat list of points. */
function eachPoint(p: Pt, draw: (x: number, y: number) => string): string {
  let out = '';
  // Joins whatever text draw returns, which need not be an element: for India's wheel each point
  // yields a piece of path data, and the joined text goes into a single line.
  for (let i = 0; i < p.length; i += 2) out += draw(p[i], p[i + 1]);
  return out;
}

/** Points evenly on a circle, starting at `from` degrees and stepping `step`. */
function around(cx: number, cy: number, r: number, count: number, from = -90, step = 360 / count): number[] {
  // With the default step the points divide the full circle, the first at the top. A given step
  // makes an arc instead: 8 points from 200 in steps of 20 end at 340, the bow of stars in
  // Venezuela's flag.
  const p: number[] = [];
  for (let i = 0; i < count; i++) {
    // Angles grow clockwise on screen, because y grows downwards.
    const a = ((from + i * step) * Math.PI) / 180;
    p.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return p;
}

/** The disc (cx, cy, r) less the disc (ix, iy, ir): a crescent whose hollow faces the inner centre. */
function crescent(cx: number, cy: number, r: number, ix: number, iy: number, ir: number, c: string): string {
  // Distance and unit direction from the outer centre to the inner one. The centres must differ,
  // as d is divided by.
  const d = Math.hypot(ix - cx, iy - cy);
  const ux = (ix - cx) / d;
  const uy = (iy - cy) / d;
  // The distance from the outer centre, along the line of centres, to the chord through both
  // crossing points. For radii 16 and 12.8 with centres 4 apart it is (256 - 163.84 + 16) / 8 =
  // 13.52.
  const a = (r * r - ir * ir + d * d) / (2 * d);
  // Half that chord, 8.56 in the same example. The two circles must really cross: if one lay
  // inside the other, the root would be of a negative number and the path would be filled with
  // NaN.
  const h = Math.sqrt(r * r - a * a);
  // The horns of the crescent, at equal distance on either side of the line of centres. For
  // Turkey's, centred on (35, 32), they are about (48.5, 40.6) and (48.5, 23.4).
  const p1 = [cx + a * ux - h * uy, cy + a * uy + h * ux];
  const p2 = [cx + a * ux + h * uy, cy + a * uy - h * ux];
  // The outer arc runs round the side away from the inner centre. It is more than half a circle
  // when the chord lies on the inner centre's side, so when a is positive.
  const outerLarge = a > 0 ? 1 : 0;
  // The same question for the inner circle: the chord beyond its centre, seen from the outer one,
  // makes the hollow more than half a circle. In the example d - a is -9.52, so the flag is 1.
  const innerLarge = d - a < 0 ? 1 : 0;
  // Out along the outer circle from one horn to the other, then back along the inner circle with
  // the opposite sweep. Both arcs bulge the same way, and the area between them is the crescent.
  return path(
    `M${list(p1)}A${num(r)} ${num(r)} 0 ${outerLarge} 1 ${list(p2)}A${num(ir)} ${num(ir)} 0 ${innerLarge} 0 ${list(p1)}Z`,
    c,
  );
}

/** A pentagram drawn as an outline. */
function pentagram(cx: number, cy: number, r: number, c: string, w: number): string {
  // Steps of 144 degrees are two fifths of a turn, so each point joins the next but one and the
  // line crosses itself into a star. Its inner lines stay visible because nothing is filled.
  const p = around(cx, cy, r, 5, -90, 144);
  return `<polygon points="${list(p)}" fill="none" stroke="${c}" stroke-width="${num(w)}" stroke-linejoin="round"/>`;
}

/** A heater shield w wide and h tall centred on (cx, cy). */
function shield(cx: number, cy: number, w: number, h: number, c: string): string {
  const x = cx - w / 2;
  const y = cy - h / 2;
  // The sides run straight down for 55% of the height and the rest is the curved point: at a
  // height of 20 that is 11 straight and 9 curved.
  const s = h * 0.55;
  // Starts at the top left, goes across and down the right side, then curves to the bottom centre
  // and up to the left side. The moves are relative, so only the start depends on the position,
  // and the closing z draws the left side.
  return path(
    `M${num(x)} ${num(y)}h${num(w)}v${num(s)}q0 ${num(h - s)} ${num(-w / 2)} ${num(h - s)}q${num(-w / 2)} 0 ${num(-w / 2)} ${num(s - h)}z`,
    c,
  );
}

/** A figure symmetric about x = cx, from half its outline (dx, dy pairs, top centre first, bottom centre last). */
function sym(c: string, cx: number, cy: number, s: number, half: Pt): string {
  const right: number[] = [];
  // Scales the half outline by s about (cx, cy). A drawing with cx 48, cy 0 and s 1, such as
  // Lebanon's cedar, thus holds its y values directly in flag coordinates.
  for (let i = 0; i < half.length; i += 2) right.push(cx + half[i] * s, cy + half[i + 1] * s);
  const left: number[] = [];
  // Returns up the left side, so the points are taken in reverse and dx is negated. Points with dx
  // 0 lie on the axis and are skipped, since the right side has them already; otherwise the top
  // and bottom points would appear twice.
  for (let i = half.length - 2; i >= 0; i -= 2) if (half[i] !== 0) left.push(cx - half[i] * s, cy + half[i + 1] * s);
  return poly(c, ...right, ...left);
}

/**
 * The right half in units of s, with y pointing down. The wing tip reaches dx = 1, so s is half
 * the wingspan: with s 20 around x 48 the eagle spans 28 to 68.
 */
const eagleHalf = [
  0, -0.42, 0.1, -0.55, 0.1, -0.82, 0.22, -0.92, 0.36, -0.86, 0.24, -0.76, 0.22, -0.5, 0.34, -0.42, 0.62, -0.86, 0.98,
  -0.98, 0.86, -0.72, 1, -0.64, 0.84, -0.42, 0.98, -0.3, 0.76, -0.14, 0.88, 0, 0.56, 0.06, 0.3, 0.12, 0.28, 0.42, 0.5,
  0.62, 0.36, 0.66, 0.42, 0.86, 0.14, 0.7, 0, 0.96,
];
/** A double-headed eagle with spread wings. */
const eagle = (cx: number, cy: number, s: number, c: string): string => sym(c, cx, cy, s, eagleHalf);

/**
 * Also in units of s, from the top tip at -1 to the foot of the stem at 0.82. With s 14 at (48,
 * 32) the tip is at y 18 and the stem ends near 43.5.
 */
const mapleHalf = [
  0, -1, 0.14, -0.72, 0.32, -0.8, 0.24, -0.3, 0.5, -0.46, 0.58, -0.34, 0.94, -0.46, 0.84, -0.16, 0.98, -0.08, 0.58,
  0.24, 0.66, 0.38, 0.08, 0.3, 0.06, 0.82, 0, 0.82,
];

/** The Union flag in the box (x, y, w, h); the red saltire is offset as on the real flag, broad white uppermost at the hoist. */
function union(x: number, y: number, w: number, h: number): string {
  const len = Math.hypot(w, h);
  // The width of each red strip, measured at right angles to its diagonal. At h 64 it is about
  // 4.3, against 6.4 of white on each side of the diagonal.
  const t = h / 15;
  // The same stretch as in band, which turns that width into lengths along the horizontal and the
  // vertical: about 7.7 and 5.1 for the full flag.
  const ra = (t * len) / h;
  const rb = (t * len) / w;
  const mx = x + w / 2;
  const my = y + h / 2;
  const red = '#C8102E';
  // The order is the layering: blue, white diagonals, red strips, white cross, red cross. Each red
  // strip lies on one side of its diagonal and changes sides at the centre, which leaves white 6.4
  // wide on one side and about 2.1 on the other at h 64. The upright crosses come last and cover
  // the joint in the middle. All sizes derive from the box, so a canton of 48×32 is the same
  // picture at half size.
  return [
    rect(x, y, w, h, '#012169'),
    band(W, h / 10, false, x, y, w, h),
    band(W, h / 10, true, x, y, w, h),
    poly(red, x, y, mx, my, mx, my + rb, x, y + rb),
    poly(red, mx, my - rb, x + w, y + h - rb, x + w, y + h, mx, my),
    poly(red, x, y + h, mx, my, mx + ra, my, x + ra, y + h),
    poly(red, mx, my, x + w, y, x + w - ra, y, mx - ra, my),
    rect(mx - h / 6, y, h / 3, h, W),
    rect(x, my - h / 6, w, h / 3, W),
    rect(mx - h / 10, y, h / 5, h, red),
    rect(x, my - h / 10, w, h / 5, red),
  ].join('');
}

/** A Y lying on its side: arms from the hoist corners meeting at x = jx, then one arm to the fly. */
const yband = (jx: number, t: number, c: string): string =>
  `<path d="M0 0L${jx} 32L0 64M${jx} 32H96" fill="none" stroke="${c}" stroke-width="${num(t)}"/>`;
/** The triangle at the hoist inside a Y, its sides d from the Y's centre lines. */
function yInner(jx: number, d: number, c: string): string {
  // Length of one hoist arm, from a corner at the hoist to the joint at (jx, 32).
  const len = Math.hypot(jx, 32);
  // Moves both arms inwards by d, measured at right angles, and takes where they meet the hoist
  // and each other. For jx 40 and d 6.4 the corners are (0, 8.2), (29.8, 32) and (0, 55.8). With d
  // at half the width of a yband, the triangle touches that band's inner edge.
  return poly(c, 0, (d * len) / jx, jx - (d * len) / 32, 32, 0, 64 - (d * len) / jx);
}

/** Light rays from the middle of the flag to its edges, as on North Macedonia's sun. */
function rays(c: string): string {
  // Each entry holds a ray's points on the border of the flag: the first ray opens on the right
  // edge from y 26 to 38.
  const ends = [
    [96, 26, 96, 38],
    [0, 26, 0, 38],
    [42, 0, 54, 0],
    [42, 64, 54, 64],
    [0, 0, 0, 8, 10, 0],
    [96, 0, 86, 0, 96, 8],
    [0, 64, 0, 56, 10, 64],
    [96, 64, 86, 64, 96, 56],
  ];
  // All rays start at (48, 32), the middle of the flag. The sun's disc and ring have to be painted
  // afterwards to cover the place where they meet.
  return ends.map((e) => poly(c, 48, 32, ...e)).join('');
}

/** Mongolia's emblem as a column: flame, sun, moon, two arrowheads, bars, the fish disc, with pillars at the sides. */
function soyombo(x: number, c: string): string {
  // Only x can be chosen; the heights are fixed for a flag 64 tall and run from 7 to 49. The
  // pillars reach 6.6 to either side of x, so the stripe behind must be wider than 13.2 for the
  // emblem to stay on it.
  return [
    poly(c, x, 7, x - 2.5, 13, x + 2.5, 13),
    disc(x, 16.5, 2.6, c),
    crescent(x, 19.5, 3.4, x, 17.5, 3.2, c),
    poly(c, x - 3.5, 25, x + 3.5, 25, x, 28.5),
    rect(x - 3.5, 30, 7, 1.6, c),
    disc(x, 36.5, 3.4, c),
    rect(x - 3.5, 41.4, 7, 1.6, c),
    poly(c, x - 3.5, 44.5, x + 3.5, 44.5, x, 48),
    rect(x - 6.6, 25, 1.8, 24, c),
    rect(x + 4.8, 25, 1.8, 24, c),
  ].join('');
}

const korea = (): string => {
  // Three bars given as text, '1' for a whole bar and '0' for a broken one, from top to bottom.
  const strokes = (y: number, kinds: string): string =>
    [...kinds]
      .map((k, i) => {
        // Centres the three on y, 4 apart: at y - 4, y and y + 4.
        const by = y + (i - 1) * 4;
        // Both kinds span x 40 to 56. The broken bar is 7.3 drawn, 1.4 skipped and 7.3 drawn,
        // which again makes 16.
        return k === '1' ? `M40 ${num(by)}h16` : `M40 ${num(by)}h7.3m1.4 0h7.3`;
      })
      .join('');
  // Places two trigrams above and below the centre, each 29.3 from it, then turns the pair about
  // the centre into opposite corners. The negative turn brings the upper one to the top left, the
  // positive turn to the top right.
  const trigrams = (turn: number, top: string, bottom: string): string =>
    group(
      `rotate(${turn} 48 32)`,
      `<path d="${strokes(2.7, top)}${strokes(61.3, bottom)}" stroke="${K}" stroke-width="2.7"/>`,
    );
  // 56.31 degrees is the angle between the vertical and the diagonal of a 96×64 flag, since its
  // tangent is 96 / 64. The trigrams therefore sit on the diagonals, and the circle is turned by
  // the same angle to line up with them.
  return [
    field(W),
    group(
      'rotate(-56.31 48 32)',
      disc(48, 32, 16, '#0047A0'),
      path('M48 16a8 8 0 0 0 0 16a8 8 0 0 1 0 16a16 16 0 0 0 0-32z', '#CD2E3A'),
    ),
    trigrams(-56.31, '111', '000'),
    trigrams(56.31, '010', '101'),
  ].join('');
};

/**
 * A drawing before it is cut to the picture: x is where the 64-wide window starts, and body holds
 * the shapes in flag coordinates.
 */
interface Flag {
  readonly x: number;
  readonly body: string;
}

/**
 * For a flag seen from its centre: (96 - 64) / 2 is 16, so x 16 to 80 shows.
 */
const f = (...parts: string[]): Flag => ({ x: 16, body: parts.join('') });
/**
 * For a window start of its own. From 0 to 32 the window stays on the flag; Zambia takes 32
 * because its emblem is at the fly, which makes x 32 to 96 the visible part.
 */
const at = (x: number, ...parts: string[]): Flag => ({ x, body: parts.join('') });

/**
 * Parts paint in the order given, so the ground comes first and later shapes cover it: Iceland
 * lays a red cross 7.1 wide over a white one of 14.2 and so gets its white border. Names are
 * matched letter for letter, 'Myanmar(Burma)' without a space included, and a test compares them
 * with the nationality list, so a name must change in both places. The drawings are built once, as
 * the module loads, so the helpers they use have to be defined above.
 */
const table: Record<string, Flag> = {
  'Hong Kong (China)': f(
    field('#DE2910'),
    `<g fill="${W}">${[0, 72, 144, 216, 288]
      .map((a) => `<path d="M48 32C41 28 40 18 47 13C54 17 53 26 48 32Z" transform="rotate(${a + 8} 48 32)"/>`)
      .join('')}</g>`,
  ),
  Taiwan: at(
    0,
    field('#FE0000'),
    rect(0, 0, 48, 32, '#000095'),
    star(24, 16, 12, W, { n: 12, k: 0.6 }),
    disc(24, 16, 6.8, '#000095'),
    disc(24, 16, 5.8, W),
  ),
  Macau: f(
    field('#00785E'),
    star(48, 12, 5, '#FBD116'),
    stars('#FBD116', 2.5, [34, 19, 39, 14.5, 57, 14.5, 62, 19]),
    path('M48 22C44 28 44 35 48 40C52 35 52 28 48 22Z', W),
    path('M47 40C40 39 36 34 36 28C42 30 46 34 47 40ZM49 40C56 39 60 34 60 28C54 30 50 34 49 40Z', W),
    line('M35 43q13-3 26 0M37 47h22M40 51h16', W, 1.6),
  ),
  USA: at(
    0,
    bars(13, '#B22234', W),
    rect(0, 0, 40, 34.5, '#3C3B6E'),
    stars(W, 3, [6, 7, 15, 7, 24, 7, 33, 7, 10.5, 17, 19.5, 17, 28.5, 17, 6, 27, 15, 27, 24, 27, 33, 27]),
  ),
  Argentina: f(
    hs(['#74ACDF', W, '#74ACDF']),
    star(48, 32, 8, '#F6B40E', { n: 16, k: 0.6 }),
    disc(48, 32, 3.8, '#F6B40E'),
  ),
  UAE: at(6, hs(['#00732F', W, K]), rect(0, 0, 24, 64, '#FF0000')),
  Afghanistan: f(
    vs([K, '#D32011', '#007A36']),
    ring(48, 32, 9, W, 1.8),
    rect(44, 29, 8, 7, W),
    poly(W, 43, 29, 48, 25, 53, 29),
  ),
  Russia: f(hs([W, '#0039A6', '#D52B1E'])),
  Cambodia: f(
    hs(['#032EA1', '#E00025', '#032EA1'], [1, 2, 1]),
    sym(
      W,
      48,
      0,
      1,
      [
        0, 19, 2, 25, 3, 25, 3, 29, 6, 29, 7.5, 24, 9, 29, 11, 29, 11, 33, 13, 33, 14, 28, 15, 33, 17, 33, 17, 40, 19,
        40, 19, 44, 0, 44,
      ],
    ),
  ),
  'Myanmar(Burma)': f(hs(['#FECB00', '#34B233', '#EA2839']), star(48, 34, 20, W)),
  Guinea: f(vs(['#CE1126', '#FCD116', '#009460'])),
  'Saint Lucia': f(
    field('#65CFFF'),
    poly(W, 48, 8, 30, 56, 66, 56),
    poly(K, 48, 14, 34.5, 56, 61.5, 56),
    poly('#FCD116', 48, 32, 30, 56, 66, 56),
  ),
  Kenya: f(
    hs([K, W, '#BB0000', W, '#006600'], [6, 1, 6, 1, 6]),
    line('M36 13L60 51M60 13L36 51', W, 1.6),
    ell(48, 32, 8.5, 17, K),
    ell(48, 32, 5, 17, '#BB0000'),
    ell(48, 32, 1.2, 5, W),
  ),
  'Cape Verde': f(
    hs(['#003893', W, '#CF2027', W, '#003893'], [6, 1, 1, 1, 3]),
    stars('#F7D116', 2.4, around(36, 40, 12.5, 10)),
  ),
  Belarus: at(
    0,
    hs(['#C8313E', '#4AA657'], [2, 1]),
    rect(0, 0, 11, 64, W),
    path([8, 20, 32, 44, 56].map((y) => `M5.5 ${y - 5}l4 5-4 5-4-5z`).join(''), '#C8313E'),
  ),
  Maldives: f(field('#D21034'), rect(16, 16, 64, 32, '#007E3A'), crescent(50, 32, 10.7, 54, 32, 9, W)),
  Iceland: f(field('#02529C'), cross(34, 32, 14.2, W), cross(34, 32, 7.1, '#DC1E35')),
  Bahrain: at(8, field('#CE1126'), poly(W, 0, 0, ...serrated(24, 38, 5), 0, 64)),
  Denmark: f(field('#C8102E'), cross(36, 32, 9.1, W)),
  Ethiopia: f(
    hs(['#078930', '#FCDD09', '#DA121A']),
    disc(48, 32, 14, '#0F47AF'),
    pentagram(48, 33, 10, '#FCDD09', 1.6),
  ),
  Netherlands: f(hs(['#AE1C28', W, '#21468B'])),
  Rwanda: f(
    hs(['#00A1DE', '#FAD201', '#20603D'], [2, 1, 1]),
    star(68, 14, 8.5, '#E5BE01', { n: 24, k: 0.65 }),
    disc(68, 14, 4.8, '#00A1DE'),
    disc(68, 14, 4, '#E5BE01'),
  ),
  Mongolia: at(8, vs(['#C4272F', '#015197', '#C4272F']), soyombo(20, '#F9CF02')),
  Uruguay: at(
    0,
    bars(9, W, '#0038A8'),
    rect(0, 0, 35.6, 35.6, W),
    star(17.8, 17.8, 11, '#FCD116', { n: 16, k: 0.6 }),
    disc(17.8, 17.8, 5.5, '#FCD116'),
  ),
  'Sri Lanka': at(
    12,
    field('#FFBE29'),
    rect(3, 3, 10, 58, '#00534E'),
    rect(13, 3, 10, 58, '#EB7400'),
    rect(27, 3, 66, 58, '#8D153A'),
    path(
      'M46 46L48 34Q47 27 50 24Q54 20 57 24L60 28Q68 26 74 30L76 41L73 46L71 38L66 39V46H63L62 39L52 39L51 46Z',
      '#FFBE29',
    ),
    line('M50 30L43 19M76 33q4-4 3-9', '#FFBE29', 1.8),
    eachPoint([32, 8, 88, 8, 32, 56, 88, 56], (x, y) => ell(x, y, 2.6, 1.8, '#FFBE29')),
  ),
  Togo: at(0, bars(5, '#006A4E', '#FFCE00'), rect(0, 0, 38.4, 38.4, '#D21034'), star(19.2, 19.2, 11, W)),
  Cuba: at(0, bars(5, '#002A8F', W), tri('#CF142B', 55.4), star(18.5, 32, 8.5, W)),
  Chile: at(0, hs([W, '#D52B1E']), rect(0, 0, 32, 32, '#0039A6'), star(16, 16, 7, W)),
  Greece: at(
    0,
    bars(9, '#0D5EAF', W),
    rect(0, 0, 35.6, 35.6, '#0D5EAF'),
    rect(14.2, 0, 7.1, 35.6, W),
    rect(0, 14.2, 35.6, 7.1, W),
  ),
  "Cote d'Ivoire": f(vs(['#F77F00', W, '#009E60'])),
  Bolivia: f(hs(['#D52B1E', '#F9E300', '#007934'])),
  Thailand: f(hs(['#A51931', W, '#2D2A4A', W, '#A51931'], [1, 1, 2, 1, 1])),
  Indonesia: f(hs(['#FF0000', W])),
  Bulgaria: f(hs([W, '#00966E', '#D62612'])),
  Eritrea: at(
    4,
    rect(0, 0, 96, 32, '#12AD2B'),
    rect(0, 32, 96, 32, '#4189DD'),
    poly('#EA0437', 0, 0, 96, 32, 0, 64),
    ring(22, 32, 9, '#FFC726', 1.8),
    line('M22 41V24', '#FFC726', 1.5),
  ),
  Kyrgyzstan: f(
    field('#E8112D'),
    star(48, 32, 19, '#FFEF00', { n: 20, k: 0.72 }),
    disc(48, 32, 10.5, '#E8112D'),
    disc(48, 32, 8.6, '#FFEF00'),
    line(
      'M44 24.5Q41 32 44 39.5M48 23.5V40.5M52 24.5Q55 32 52 39.5M40.5 28Q48 25 55.5 28M40.5 36Q48 39 55.5 36',
      '#E8112D',
      1.3,
    ),
  ),
  Japan: f(field(W), disc(48, 32, 19.2, '#BC002D')),
  Portugal: at(
    12,
    vs(['#006600', '#FF0000'], [2, 3]),
    ring(38.4, 32, 11.5, '#FFE900', 2.6),
    line('M27 32h23', '#FFE900', 2),
    shield(38.4, 32, 11, 13, '#FF0000'),
    shield(38.4, 31.6, 7, 8.6, W),
    rect(37, 29, 2.8, 4.5, '#003399'),
  ),
  Djibouti: at(
    0,
    rect(0, 0, 96, 32, '#6AB2E7'),
    rect(0, 32, 96, 32, '#12AD2B'),
    tri(W, 44),
    star(15, 32, 7, '#D7141A'),
  ),
  Colombia: f(hs(['#FCD116', '#003893', '#CE1126'], [2, 1, 1])),
  India: f(
    hs(['#FF9933', W, '#138808']),
    ring(48, 32, 8.6, '#000080', 1.4),
    line(
      eachPoint(around(48, 32, 8.6, 12, -90, 15), (x, y) => `M${num(x)} ${num(y)}L${num(96 - x)} ${num(64 - y)}`),
      '#000080',
      0.6,
    ),
    disc(48, 32, 1.7, '#000080'),
  ),
  Spain: at(
    8,
    hs(['#AA151B', '#F1BF00', '#AA151B'], [1, 2, 1]),
    rect(19.5, 25, 2.6, 17, '#C0C0C0'),
    rect(37.9, 25, 2.6, 17, '#C0C0C0'),
    rect(24.5, 21.5, 11, 3.5, '#C8B100'),
    shield(30, 33, 12, 15, '#C8B100'),
    shield(30, 33, 10, 13, '#AD1519'),
    rect(30, 26.5, 5, 6.5, W),
    rect(25, 33, 5, 5, '#F1BF00'),
    ell(30, 33, 2, 2.4, '#005BBF'),
  ),
  Swaziland: f(
    hs(['#3E5EB9', '#FFD900', '#B10C0C', '#FFD900', '#3E5EB9'], [3, 1, 8, 1, 3]),
    line('M20 32h56', '#FFD900', 1.6),
    ell(48, 32, 16, 9.5, W),
    path('M48 22.5A16 9.5 0 0 0 48 41.5Z', K),
    ell(43, 32, 1.4, 3, W),
    ell(53, 32, 1.4, 3, K),
  ),
  Bangladesh: f(field('#006A4E'), disc(43.2, 32, 21.3, '#F42A41')),
  Angola: f(
    hs(['#CC092F', K]),
    line('M40 41.5A11 11 0 1 0 57 23', '#FFCB00', 3.4),
    line('M37 42Q47 33 58 23', '#FFCB00', 2.4),
    star(45, 29, 4.5, '#FFCB00'),
  ),
  Luxembourg: f(hs(['#EF3340', W, '#00A3E0'])),
  Jordan: at(0, hs([K, W, '#007A3D']), tri('#CE1126', 48), star(16, 32, 5, W, { n: 7, k: 0.5 })),
  China: at(
    0,
    field('#EE1C25'),
    star(16, 16, 9.6, '#FFFF00'),
    // The small stars each point at the large one.
    eachPoint([32, 6.4, 38.4, 12.8, 38.4, 22.4, 32, 28.8], (x, y) =>
      star(x, y, 3.2, '#FFFF00', { rot: (Math.atan2(16 - y, 16 - x) * 180) / Math.PI + 90 }),
    ),
  ),
  Mexico: f(
    vs(['#006847', W, '#CE1126']),
    line('M38 36Q48 49 58 36', '#006847', 1.8),
    ell(48, 40, 4, 1.6, '#5C8A3A'),
    ell(48, 31, 5.5, 7, '#8C5B2F'),
    disc(44.5, 24.5, 2.6, '#8C5B2F'),
    poly('#8C5B2F', 49, 26, 59, 20, 55, 34),
    line('M42 37q3-3 6 0t6 0', '#5C8A3A', 1.2),
  ),
  Kuwait: at(4, hs(['#007A3D', W, '#CE1126']), poly(K, 0, 0, 24, 21.3, 24, 42.7, 0, 64)),
  Turkmenistan: at(
    4,
    field('#00843D'),
    rect(10, 0, 20, 64, '#D22630'),
    path([10, 22, 34, 46, 58].map((y) => `M20 ${y - 5}l6 5-6 5-6-5z`).join(''), '#F5C400'),
    crescent(40, 15, 7, 43, 14, 6.2, W),
    stars(W, 1.9, [45.5, 8.5, 50, 11, 46, 14, 50.5, 17, 46.5, 20.5]),
  ),
  Italy: f(vs(['#009246', W, '#CE2B37'])),
  Oman: at(
    4,
    field('#DB161B'),
    rect(32, 0, 64, 21.3, W),
    rect(32, 42.7, 64, 21.3, '#008000'),
    line('M12 9L24 21M24 9L12 21M18 7V22M15.5 12h5', W, 1.6),
  ),
  Brazil: f(
    field('#009C3B'),
    poly('#FFDF00', 8.3, 32, 48, 5.5, 87.7, 32, 48, 58.5),
    disc(48, 32, 15, '#002776'),
    line('M33.3 29A22 22 0 0 1 62.6 35', W, 2.4),
  ),
  Mali: f(vs(['#14B53A', '#FCD116', '#CE1126'])),
  Zimbabwe: at(
    0,
    hs(['#006400', '#FFD200', '#D40000', K, '#D40000', '#FFD200', '#006400']),
    tri(K, 40),
    poly(W, 0, 2.5, 36, 32, 0, 61.5),
    star(13, 32, 8, '#D40000'),
    path('M10.5 27h4.5l1 2.5-1.5 1v7h-4z', '#FFD200'),
  ),
  Nicaragua: f(
    hs(['#0067C6', W, '#0067C6']),
    ring(48, 32, 8.2, '#C8A200', 1.3),
    poly('#46A2D6', 48, 25.5, 41.5, 36.5, 54.5, 36.5),
    poly('#3B8A3A', 42.8, 36.5, 45.2, 32.8, 48, 35, 50.8, 32.8, 53.2, 36.5),
  ),
  Paraguay: f(
    hs(['#D52B1E', W, '#0038A8']),
    ring(48, 32, 8.4, '#D52B1E', 0.9),
    ring(48, 32, 6, '#3C9A3C', 1.6),
    star(48, 32, 3.4, '#FEDF00'),
  ),
  'New Zealand': at(
    12,
    field('#012169'),
    union(0, 0, 48, 32),
    star(62, 12, 3.6, '#C8102E', { edge: W }),
    star(54, 29, 3.8, '#C8102E', { edge: W }),
    star(69, 26, 3.2, '#C8102E', { edge: W }),
    star(62, 50, 4.2, '#C8102E', { edge: W }),
  ),
  Micronesia: f(field('#75B2DD'), stars(W, 4.5, [48, 20, 36, 32, 60, 32, 48, 44])),
  Guyana: at(
    8,
    field('#009E49'),
    poly(W, 0, 0, 96, 32, 0, 64),
    poly('#FCD116', 0, 3.5, 89, 32, 0, 60.5),
    poly(K, 0, 0, 48, 32, 0, 64),
    poly('#CE1126', 0, 4, 42, 32, 0, 60),
  ),
  Pakistan: f(
    field('#01411C'),
    rect(0, 0, 24, 64, W),
    crescent(58, 34, 15, 62.5, 30.5, 13, W),
    star(67, 24.5, 4.8, W, { rot: 20 }),
  ),
  Bahamas: at(4, hs(['#00778B', '#FFC72C', '#00778B']), tri(K, 38)),
  Syria: f(hs(['#007A3D', W, K]), stars('#CE1126', 5, [30, 32, 48, 32, 66, 32])),
  'Viet Nam': f(field('#DA251D'), star(48, 33.5, 19, '#FFFF00')),
  Chad: f(vs(['#002664', '#FECB00', '#C60C30'])),
  Iraq: f(
    hs(['#CE1126', W, K]),
    line('M34 35h28M36 35v-6M41 35q1-5 4-3M49 35v-7M53 35v-7M58 35q2-5 4-1', '#007A3D', 2),
  ),
  Australia: at(
    10,
    field('#012169'),
    union(0, 0, 48, 32),
    star(24, 48, 7, W, { n: 7, k: 0.45 }),
    stars(W, 4, [66, 12, 58, 30, 74, 26, 66, 52], { n: 7, k: 0.45 }),
    star(70, 38, 2, W),
  ),
  Jamaica: f(
    field(K),
    poly('#009B3A', 0, 0, 96, 0, 48, 32),
    poly('#009B3A', 0, 64, 96, 64, 48, 32),
    band('#FED100', 4.3),
    band('#FED100', 4.3, true),
  ),
  Ireland: f(vs(['#169B62', W, '#FF883E'])),
  Lithuania: f(hs(['#FDB913', '#006A44', '#C1272D'])),
  Romania: f(vs(['#002B7F', '#FCD116', '#CE1126'])),
  'Dominican Republic': f(
    field(W),
    rect(0, 0, 43, 27, '#002D62'),
    rect(53, 0, 43, 27, '#CE1126'),
    rect(0, 37, 43, 27, '#CE1126'),
    rect(53, 37, 43, 27, '#002D62'),
    ring(48, 32, 4.6, '#00843D', 1.1),
    shield(48, 32, 4.4, 5.4, '#002D62'),
    rect(45.8, 32, 4.4, 1.4, '#CE1126'),
  ),
  Venezuela: f(hs(['#FFCC00', '#00247D', '#CF142B']), stars(W, 2.6, around(48, 46, 17, 8, 200, 20))),
  Dominica: f(
    field('#006B3F'),
    rect(42.75, 0, 3.5, 64, '#FCD116'),
    rect(46.25, 0, 3.5, 64, K),
    rect(49.75, 0, 3.5, 64, W),
    rect(0, 26.75, 96, 3.5, '#FCD116'),
    rect(0, 30.25, 96, 3.5, K),
    rect(0, 33.75, 96, 3.5, W),
    disc(48, 32, 13, '#D41C30'),
    stars('#00A651', 1.7, around(48, 32, 10.3, 10)),
    ell(48, 32, 2.8, 5.5, '#6B3F9E'),
  ),
  Palestine: at(4, hs([K, W, '#007A3D']), tri('#CE1126', 32)),
  Iran: f(
    hs(['#239F40', W, '#DA0000']),
    // The bands of script along the white stripe's edges, as a dotted line.
    `<path d="M0 19.5H96M0 44.5H96" stroke="${W}" stroke-width="1.2" stroke-dasharray="2 2"/>`,
    line('M48 24v16M45 25c-7 5-6 13 0 15M51 25c7 5 6 13 0 15', '#DA0000', 1.8),
  ),
  Philippines: at(
    0,
    hs(['#0038A8', '#CE1126']),
    tri(W, 55.4),
    star(18, 32, 8.5, '#FCD116', { n: 8, k: 0.45 }),
    disc(18, 32, 4.2, '#FCD116'),
    stars('#FCD116', 2.8, [4.5, 6.5, 4.5, 57.5, 47, 32]),
  ),
  'Solomon Islands': at(
    4,
    poly('#0051BA', 0, 0, 96, 0, 0, 64),
    poly('#215B33', 96, 0, 96, 64, 0, 64),
    band('#FCD116', 3.5, true),
    stars(W, 3, [16, 8, 30, 8, 23, 15, 16, 22, 30, 22]),
  ),
  'Costa Rica': f(hs(['#002B7F', W, '#CE1126', W, '#002B7F'], [1, 1, 2, 1, 1])),
  Malaysia: at(
    0,
    bars(14, '#CC0001', W),
    rect(0, 0, 48, 36.6, '#010066'),
    crescent(17, 18.3, 11.5, 20.5, 18.3, 9.6, '#FFCC00'),
    star(34, 18.3, 8, '#FFCC00', { n: 14, k: 0.45 }),
  ),
  Madagascar: at(8, rect(0, 0, 96, 32, '#FC3D32'), rect(0, 32, 96, 32, '#007E3A'), rect(0, 0, 32, 64, W)),
  Bhutan: f(
    poly('#FFD520', 0, 0, 96, 0, 0, 64),
    poly('#FF4E12', 96, 0, 96, 64, 0, 64),
    line('M22 50C32 34 42 46 52 30S68 22 74 16', W, 6.5),
    ell(75, 15, 4, 3, W),
    line('M34 42l-3 5M48 36l-2 6M60 26l2 5', W, 1.6),
  ),
  Albania: f(field('#E41E20'), eagle(48, 33, 20, K)),
  UK: f(union(0, 0, 96, 64)),
  Hungary: f(hs(['#CE2939', W, '#477050'])),
  Tajikistan: f(
    hs(['#CC0000', W, '#006600'], [2, 3, 2]),
    poly('#F8C300', 43, 38, 53, 38, 54.5, 33, 51.5, 35, 48, 31, 44.5, 35, 41.5, 33),
    stars('#F8C300', 1.8, around(48, 37, 10, 7, 200, 140 / 6)),
  ),
  Algeria: f(
    vs(['#006633', W]),
    crescent(50, 32, 15, 53.5, 32, 12.2, '#D21034'),
    star(57, 32, 6, '#D21034', { rot: -18 }),
  ),
  Armenia: f(hs(['#D90012', '#0033A0', '#F2A800'])),
  'Puerto Rico (USA)': at(0, bars(5, '#ED0000', W), tri('#0050F0', 55.4), star(18.5, 32, 8.5, W)),
  Barbados: f(
    vs(['#00267F', '#FFC726', '#00267F']),
    line('M48 48V20M41 20v7q0 4 7 4t7-4v-7', K, 2.2),
    poly(K, 48, 15, 45.8, 20, 50.2, 20),
    poly(K, 41, 16, 39, 21, 43, 21),
    poly(K, 55, 16, 53, 21, 57, 21),
  ),
  Nigeria: f(vs(['#008751', W, '#008751'])),
  Kazakhstan: f(
    field('#00AFCA'),
    path([8, 18, 28, 38, 48, 58].map((y) => `M21 ${y - 4}l2.5 4-2.5 4-2.5-4z`).join(''), '#FEC50C'),
    star(48, 26, 12, '#FEC50C', { n: 32, k: 0.75 }),
    disc(48, 26, 7.5, '#FEC50C'),
    path('M31 40Q40 33 48 38Q56 33 65 40Q56 38 48 44Q40 38 31 40Z', '#FEC50C'),
  ),
  'Trinidad and Tobago': f(field('#CE1126'), band(W, 11), band(K, 8)),
  Tanzania: f(
    poly('#1EB53A', 0, 0, 96, 0, 0, 64),
    poly('#00A3DD', 96, 0, 96, 64, 0, 64),
    band('#FCD116', 10, true),
    band(K, 7, true),
  ),
  Liberia: at(0, bars(11, '#BF0A30', W), rect(0, 0, 29.1, 29.1, '#002868'), star(14.5, 14.5, 8, W)),
  Fiji: at(
    8,
    field('#68BFE5'),
    union(0, 0, 48, 32),
    shield(60, 38, 14, 18, W),
    rect(59.1, 29, 1.8, 18, '#CE1126'),
    rect(53, 35.5, 14, 1.8, '#CE1126'),
    rect(53, 29, 14, 4.5, '#CE1126'),
    ell(60, 31.2, 2.8, 1.4, '#FFD100'),
  ),
  Cameroon: f(vs(['#007A5E', '#CE1126', '#FCD116']), star(48, 32, 8, '#FCD116')),
  Tunisia: f(
    field('#E70013'),
    disc(48, 32, 16, W),
    crescent(49, 32, 12, 52, 32, 9.6, '#E70013'),
    star(53.5, 32, 7, '#E70013', { rot: -18 }),
  ),
  Israel: f(
    field(W),
    rect(0, 6, 96, 9.6, '#0038B8'),
    rect(0, 48.4, 96, 9.6, '#0038B8'),
    `<g fill="none" stroke="#0038B8" stroke-width="2.2"><polygon points="48 20 58.4 38 37.6 38"/><polygon points="48 44 37.6 26 58.4 26"/></g>`,
  ),
  Latvia: f(hs(['#9E3039', W, '#9E3039'], [2, 1, 2])),
  Canada: f(vs(['#D80621', W, '#D80621'], [26, 44, 26]), sym('#D80621', 48, 32, 14, mapleHalf)),
  'Saudi Arabia': f(
    field('#006C35'),
    line('M30 29h36M32 29v-7M37 29q0-5 3-6M43 29v-8M47 29c0-4 4-4 4 0M55 29v-8M59 29v-6M63 29q2-6 4-7', W, 2),
    line('M30 41H62M62 38v6', W, 2.2),
    line('M62 41h5', W, 1.4),
  ),
  Peru: f(vs(['#D91023', W, '#D91023'])),
  Nepal: f(
    field(W),
    poly('#003893', 26, 4, 64, 31, 38, 31, 66, 60, 26, 60),
    poly('#DC143C', 28.4, 8.7, 56.5, 28.6, 32.3, 28.6, 60.3, 57.6, 28.4, 57.6),
    crescent(37, 19, 5.6, 37, 16, 5.2, W),
    star(37, 19.5, 3.4, W, { n: 8, k: 0.6 }),
    star(37, 45, 6.5, W, { n: 12, k: 0.6 }),
  ),
  Benin: f(rect(0, 0, 96, 32, '#FCD116'), rect(0, 32, 96, 32, '#E8112D'), rect(0, 0, 38.4, 64, '#008751')),
  Ukraine: f(hs(['#0057B7', '#FFD700'])),
  Croatia: f(
    hs(['#FF0000', W, '#171796']),
    poly('#1D8FE5', 39.5, 23, 39.5, 19.5, 43, 18, 46.5, 19.5, 48, 17.5, 49.5, 19.5, 53, 18, 56.5, 19.5, 56.5, 23),
    shield(48, 32.5, 17, 19, W),
    path(
      Array.from({ length: 13 }, (_, i) => {
        // Counts through the cells of a 5×5 board two at a time. As 5 is odd, this alternates from
        // row to row and gives a chequered pattern of 13 squares, the corners included.
        const c = (i * 2) % 5;
        // Row and column are the quotient and remainder by 5: i = 3 means cell 6, so row 1 and
        // column 1, drawn at (42.9, 26.4). Five columns of 3.4 fill the shield's width of 17.
        const r = Math.floor((i * 2) / 5);
        return `M${num(39.5 + c * 3.4)} ${num(23 + r * 3.4)}h3.4v3.4h-3.4z`;
      }).join(''),
      '#FF0000',
    ),
  ),
  Turkey: at(10, field('#E30A17'), crescent(35, 32, 16, 39, 32, 12.8, W), star(51, 32, 8, W, { rot: -18 })),
  Singapore: at(
    0,
    rect(0, 0, 96, 32, '#EF3340'),
    rect(0, 32, 96, 32, W),
    crescent(20, 16, 10.5, 24, 16, 9.6, W),
    stars(W, 2.3, around(29, 16, 5.4, 5)),
  ),
  Yemen: f(hs(['#CE1126', W, K])),
  'Timor-Leste': at(0, field('#DC241F'), tri('#FFC726', 48), tri(K, 32), star(11, 32, 6.4, W, { rot: -22 })),
  Austria: f(hs(['#C8102E', W, '#C8102E'])),
  Guatemala: f(
    vs(['#4997D0', W, '#4997D0']),
    line('M40 38L56 24M56 38L40 24', '#8C8C8C', 1),
    line('M42 38A8 8 0 0 1 44 24M54 38A8 8 0 0 0 52 24', '#3A7728', 2),
    rect(43, 28.5, 10, 7, '#EFE4B0'),
    ell(48, 28, 2, 3, '#1A7A2E'),
  ),
  Belgium: f(vs([K, '#FDDA24', '#EF3340'])),
  Georgia: f(
    field(W),
    cross(48, 32, 9.6, '#FF0000'),
    plus(27, 15, 11, 3, '#FF0000'),
    plus(69, 15, 11, 3, '#FF0000'),
    plus(27, 49, 11, 3, '#FF0000'),
    plus(69, 49, 11, 3, '#FF0000'),
  ),
  Mauritius: f(hs(['#EA2839', '#1A206D', '#FFD500', '#00A551'])),
  Lebanon: f(
    hs(['#ED1C24', W, '#ED1C24'], [1, 2, 1]),
    sym('#00A651', 48, 0, 1, [0, 18, 4, 24, 2, 24, 7, 30, 4, 30, 10, 37, 6, 37, 13, 43, 1.5, 43, 1.5, 47, 0, 47]),
  ),
  Switzerland: f(field('#DA291C'), plus(48, 32, 40, 12, W)),
  Somalia: f(field('#4189DD'), star(48, 33, 13, W)),
  Cyprus: f(
    field(W),
    path(
      'M30 31C30 27 34 25 39 25L45 24C50 23 54 22 57 19L66 14L61 21C58 25 56 27 52 29C49 32 44 34 38 34C34 35 30 34 30 31Z',
      '#D57800',
    ),
    line('M36 38Q40 44 47 44M60 38Q56 44 49 44', '#4E5B31', 2.2),
  ),
  Qatar: at(8, field('#8A1538'), poly(W, 0, 0, ...serrated(26, 38, 9), 0, 64)),
  Germany: f(hs([K, '#DD0000', '#FFCE00'])),
  Morocco: f(field('#C1272D'), pentagram(48, 33, 13, '#006233', 2.2)),
  Palau: f(field('#0099FF'), disc(43, 32, 19, '#FFDE00')),
  'El Salvador': f(
    hs(['#0F47AF', W, '#0F47AF']),
    ring(48, 32, 9, '#3A7728', 2),
    poly('#F9D616', 48, 25, 41.5, 36, 54.5, 36),
  ),
  'Czech Republic': f(hs([W, '#D7141A']), tri('#11457E', 48)),
  Gabon: f(hs(['#009E60', '#FCD116', '#3A75C4'])),
  Haiti: f(
    hs(['#00209F', '#D21034']),
    rect(35, 22, 26, 20, W),
    rect(39, 36, 18, 3, '#1E8F3A'),
    rect(47.2, 27, 1.6, 9, '#6B4423'),
    path('M48 27c-4-2-7 0-8 2c3-1 5-1 8-2zM48 27c4-2 7 0 8 2c-3-1-5-1-8-2zM48 27c-1-3 0-5 0-5c1 2 1 3 0 5z', '#1E8F3A'),
    rect(38, 32, 4, 3, '#00209F'),
    rect(54, 32, 4, 3, '#D21034'),
  ),
  Uganda: f(
    hs([K, '#FCDC04', '#D90000', K, '#FCDC04', '#D90000']),
    disc(48, 32, 11, W),
    ell(47, 35, 3.4, 4.2, '#9CA5B1'),
    line('M48 32v-6l3 1', K, 1.2),
    disc(48, 25.5, 1.3, '#FCDC04'),
    disc(49.5, 27.5, 0.8, '#D90000'),
  ),
  Norway: f(field('#BA0C2F'), cross(35, 32, 16, W), cross(35, 32, 8, '#00205B')),
  Libya: f(
    hs(['#E70013', K, '#239E46'], [1, 2, 1]),
    crescent(45, 32, 8, 47.5, 32, 6.5, W),
    star(53, 32, 3.6, W, { rot: -18 }),
  ),
  France: f(vs(['#0055A4', W, '#EF4135'])),
  Serbia: at(
    12,
    hs(['#C6363C', '#0C4076', W]),
    rect(28.5, 17, 11, 3, '#EDB92E'),
    poly('#EDB92E', 28.5, 17, 31, 14, 34, 16, 37, 14, 39.5, 17),
    shield(34, 30, 12, 16, '#C6363C'),
    eagle(34, 29.5, 5.2, W),
  ),
  Korea: f(korea()),
  Sweden: f(field('#006AA7'), cross(36, 32, 12.8, '#FECC02')),
  Honduras: f(hs(['#00BCE4', W, '#00BCE4']), stars('#00BCE4', 2.8, [48, 32, 40, 27.5, 56, 27.5, 40, 36.5, 56, 36.5])),
  Estonia: f(hs(['#0072CE', K, W])),
  Ecuador: f(
    hs(['#FFDD00', '#034EA2', '#ED1C24'], [2, 1, 1]),
    path('M37 22Q48 28 59 22L55 28Q48 25 41 28Z', '#4A3B2B'),
    ell(48, 34, 5.5, 7, '#6EC1E4'),
    ring(48, 34, 6.2, '#C8A200', 1.2),
    rect(47, 38, 2, 3, '#3A7728'),
  ),
  Ghana: f(hs(['#CE1126', '#FCD116', '#006B3F']), star(48, 33, 10, K)),
  Uzbekistan: at(
    4,
    hs(['#0099B5', '#CE1126', W, '#CE1126', '#1EB53A'], [10, 0.6, 10, 0.6, 10]),
    crescent(18, 11, 6.5, 20.5, 11, 5.6, W),
    stars(
      W,
      1.6,
      [38, 5, 43, 5, 48, 5, 33, 10.5, 38, 10.5, 43, 10.5, 48, 10.5, 28, 16, 33, 16, 38, 16, 43, 16, 48, 16],
    ),
  ),
  Finland: f(field(W), cross(34.7, 32, 17.5, '#002F6C')),
  Mauritania: f(
    field('#006233'),
    rect(0, 0, 96, 9.6, '#D01C1F'),
    rect(0, 54.4, 96, 9.6, '#D01C1F'),
    crescent(48, 34, 13, 48, 29.5, 12, '#FFC400'),
    star(48, 24, 5, '#FFC400'),
  ),
  Sudan: at(4, hs(['#D21034', W, K]), tri('#007229', 32)),
  Senegal: f(vs(['#00853F', '#FDEF42', '#E31B23']), star(48, 32, 8, '#00853F')),
  'South Africa': at(
    6,
    rect(0, 0, 96, 32, '#E03C31'),
    rect(0, 32, 96, 32, '#001489'),
    yband(40, 21.3, W),
    yband(40, 12.8, '#007749'),
    yInner(40, 6.4, '#FFB81C'),
    yInner(40, 10.7, K),
  ),
  Azerbaijan: f(
    hs(['#0092BC', '#E4002B', '#00AF66']),
    crescent(45, 32, 8, 47.5, 32, 6.6, W),
    star(54, 32, 3.6, W, { n: 8, k: 0.5 }),
  ),
  Egypt: f(
    hs(['#CE1126', W, K]),
    sym('#C09300', 48, 0, 1, [0, 23, 2, 24, 3, 27, 8, 25, 10, 30, 8, 38, 4, 36, 3, 41, 0, 42]),
  ),
  Panama: f(
    field(W),
    rect(48, 0, 48, 32, '#D21034'),
    rect(0, 32, 48, 32, '#005293'),
    star(29, 16, 6, '#005293'),
    star(67, 48, 6, '#D21034'),
  ),
  Poland: f(hs([W, '#DC143C'])),
  Zambia: at(
    32,
    field('#198A00'),
    rect(66, 26, 10, 38, '#DE2010'),
    rect(76, 26, 10, 38, K),
    rect(86, 26, 10, 38, '#EF7D00'),
    path('M71 16Q76 9 81 14Q86 9 91 16Q85 14 81 19Q77 14 71 16Z', '#EF7D00'),
  ),
  Slovenia: at(
    8,
    hs([W, '#005DA4', '#ED1C24']),
    shield(26, 21.3, 10.5, 13, '#ED1C24'),
    shield(26, 21.3, 8.5, 11, '#005DA4'),
    poly(W, 22, 25.5, 24.5, 21, 26, 22.5, 27.5, 21, 30, 25.5),
    stars('#FFDD00', 1, [24, 17.5, 28, 17.5, 26, 19.5]),
  ),
  Laos: f(hs(['#CE1126', '#002868', '#CE1126'], [1, 2, 1]), disc(48, 32, 12.8, W)),
  Andorra: f(
    vs(['#10069F', '#FEDF00', '#D50032'], [8, 9, 8]),
    shield(48, 32, 12, 14, '#C7A449'),
    shield(48, 32, 10, 12, '#FEDF00'),
    rect(48, 26, 1.6, 6, '#D50032'),
    rect(51, 26, 1.6, 6, '#D50032'),
    rect(44, 32, 1.6, 5, '#D50032'),
    rect(47, 32, 1.6, 5, '#D50032'),
  ),
  'Antigua and Barbuda': f(
    field('#CE1126'),
    poly(W, 0, 0, 96, 0, 48, 64),
    poly('#0072C6', 0, 0, 96, 0, 67.5, 38, 28.5, 38),
    poly(K, 0, 0, 96, 0, 76.5, 26, 19.5, 26),
    star(48, 26, 12, '#FCD116', { n: 16, k: 0.55 }),
    poly('#0072C6', 19.5, 26, 76.5, 26, 67.5, 38, 28.5, 38),
  ),
  Aruba: at(
    4,
    field('#418FDE'),
    rect(0, 42.7, 96, 3.2, '#FBE122'),
    rect(0, 49.1, 96, 3.2, '#FBE122'),
    star(20, 18, 8, '#EF3340', { n: 4, k: 0.35, edge: W }),
  ),
  Belize: f(
    field('#003F87'),
    rect(0, 0, 96, 6.4, '#CE1126'),
    rect(0, 57.6, 96, 6.4, '#CE1126'),
    disc(48, 32, 19, W),
    ring(48, 32, 15.5, '#289728', 2.6),
    ell(48, 25.5, 5, 3.5, '#289728'),
    shield(48, 33.5, 8, 9, '#2A7FD4'),
  ),
  Bosnia: f(
    field('#002395'),
    poly('#FECB00', 25, 0, 73, 0, 73, 64),
    stars(W, 3.2, Array.from({ length: 9 }, (_, i) => [16 + 6 * i, 8 * i]).flat()),
  ),
  Botswana: f(hs(['#75AADB', W, K, W, '#75AADB'], [9, 1, 4, 1, 9])),
  Brunei: f(
    field('#F7E017'),
    poly(W, 0, 4, 96, 40, 96, 52, 0, 16),
    poly(K, 0, 16, 96, 52, 96, 60, 0, 24),
    crescent(48, 40, 10, 48, 36, 9, '#CF1126'),
    rect(47, 22, 2, 16, '#CF1126'),
    poly('#CF1126', 42, 24, 54, 24, 48, 19.5),
    line('M36 28Q35 36 40 40M60 28Q61 36 56 40', '#CF1126', 2.2),
  ),
  Burundi: f(
    field('#1EB53A'),
    poly('#CE1126', 0, 0, 96, 0, 48, 32),
    poly('#CE1126', 0, 64, 96, 64, 48, 32),
    band(W, 5.5),
    band(W, 5.5, true),
    disc(48, 32, 15, W),
    stars('#CE1126', 4, [48, 25, 41.5, 36, 54.5, 36], { n: 6, k: 0.55, edge: '#1EB53A' }),
  ),
  'Central African Republic': at(
    4,
    hs(['#003082', W, '#289728', '#FFCE00']),
    rect(40, 0, 16, 64, '#D21034'),
    star(20, 8, 5, '#FFCE00'),
  ),
  Comoros: at(
    0,
    hs(['#FFC61E', W, '#CE1126', '#3A75C4']),
    tri('#3D8E33', 38),
    crescent(14, 32, 9, 17, 32, 7.6, W),
    stars(W, 1.8, [18.5, 26.5, 18.5, 30.2, 18.5, 33.8, 18.5, 37.5]),
  ),
  'Democratic Republic of the Congo': at(
    4,
    field('#007FFF'),
    band('#F7D618', 9.5, true),
    band('#CE1021', 6.5, true),
    star(20, 16, 9, '#F7D618'),
  ),
  'Republic Of The Congo': f(
    field('#FBDE4A'),
    poly('#009543', 0, 0, 64, 0, 0, 64),
    poly('#DC241F', 96, 0, 96, 64, 32, 64),
  ),
  'Cook Islands': f(field('#002B7F'), union(0, 0, 48, 32), stars(W, 2, around(64, 34, 11, 15))),
  Curacao: at(4, field('#002B7F'), rect(0, 40, 96, 8, '#F9E814'), star(14, 12, 4, W), star(24, 21, 5.5, W)),
  'Equatorial Guinea': at(
    4,
    hs(['#3E9A00', W, '#E32118']),
    tri('#0073CE', 19),
    shield(48, 32, 8, 10, '#C0C0C0'),
    ell(48, 30, 2.5, 3.5, '#3E9A00'),
  ),
  'Faroe Islands': f(field(W), cross(35, 32, 16, '#005EB8'), cross(35, 32, 8, '#EF303E')),
  Greenland: at(
    8,
    hs([W, '#D00C33']),
    path('M16 32A21.3 21.3 0 0 1 58.6 32Z', '#D00C33'),
    path('M16 32A21.3 21.3 0 0 0 58.6 32Z', W),
  ),
  Gambia: f(hs(['#CE1126', W, '#0C1C8C', W, '#3A7728'], [6, 1, 4, 1, 6])),
  Grenada: f(
    field('#CE1126'),
    rect(9, 9, 78, 46, '#007A5E'),
    poly('#FCD116', 9, 9, 87, 9, 48, 32),
    poly('#FCD116', 9, 55, 87, 55, 48, 32),
    disc(48, 32, 9, '#CE1126'),
    star(48, 32, 6, '#FCD116'),
    stars('#FCD116', 3, [30, 4.5, 48, 4.5, 66, 4.5, 30, 59.5, 48, 59.5, 66, 59.5]),
    ell(20, 32, 3, 4.5, '#FCD116'),
    ell(20, 32, 1.6, 3, '#CE1126'),
  ),
  Guam: f(
    field('#C62139'),
    rect(3, 3, 90, 58, '#00297B'),
    `<path d="M48 13Q63 32 48 51Q33 32 48 13Z" fill="#7CC1E6" stroke="#C62139" stroke-width="1.6"/>`,
    path('M40.5 40H55.5Q52.5 46 48 50Q43.5 46 40.5 40Z', '#E8D28A'),
    line('M50 40Q50 33 47 27', '#6B4423', 1.4),
    line('M47 27l-4 2M47 27l4 1M47 27l-1-4', '#1E8F3A', 1.4),
  ),
  Kiribati: f(
    rect(0, 0, 96, 35, '#CE1126'),
    star(48, 35, 15, '#FCD116', { n: 17, k: 0.6 }),
    path('M32 15Q40 9 48 14Q56 9 64 15Q56 13 48 18Q40 13 32 15Z', '#FCD116'),
    rect(0, 35, 96, 29, '#003F87'),
    line([41, 50, 59].map((y) => `M0 ${y}q6-3 12 0t12 0t12 0t12 0t12 0t12 0t12 0t12 0`).join(''), W, 2.6),
  ),
  Lesotho: f(
    hs(['#00209F', W, '#009543'], [3, 4, 3]),
    path('M36 41C42 38 45 30 47 24H49C51 30 54 38 60 41C55 43.5 41 43.5 36 41ZM46.5 24L48 19.5L49.5 24Z', K),
  ),
  Liechtenstein: at(8, hs(['#002B7F', '#CE1126']), path('M17 20h14l1.5-7-4 3-4.5-6-4.5 6-4-3z', '#FFD83D')),
  Malawi: f(hs([K, '#CE1126', '#339E35']), star(48, 21.3, 13, '#CE1126', { n: 30, k: 0.6 })),
  Malta: at(8, vs([W, '#CF142B']), `<g stroke="#CF142B" stroke-width=".8">${plus(22, 16, 13, 4.2, '#A8A9AD')}</g>`),
  'Marshall Islands': at(
    4,
    field('#003893'),
    poly('#DD7500', 0, 64, 96, 0, 96, 9),
    poly(W, 0, 64, 96, 9, 96, 18),
    star(20, 18, 10, W, { n: 24, k: 0.5 }),
  ),
  Moldova: f(
    vs(['#0046AE', '#FFD200', '#CC092F']),
    sym('#B07E3C', 48, 30, 8, [0, -1.2, 0.25, -0.9, 0.3, -0.5, 1.1, -0.9, 0.9, 0.2, 0.45, 0.4, 0.3, 1.1, 0, 1.3]),
    shield(48, 33, 6, 8, '#CC092F'),
    rect(45, 33, 6, 2.6, '#0046AE'),
  ),
  Monaco: f(hs(['#CE1126', W])),
  Montenegro: f(field('#D3AE3B'), rect(3.2, 3.2, 89.6, 57.6, '#C40308'), eagle(48, 32, 16, '#D3AE3B')),
  Mozambique: at(
    0,
    hs(['#009A44', W, K, W, '#FCE100'], [6, 1, 6, 1, 6]),
    tri('#D21034', 42),
    star(15, 33, 10, '#FCE100'),
    rect(11, 31, 9, 5, W),
    line('M8 40L22 26M10 26L22 40', K, 1.4),
  ),
  Namibia: at(
    2,
    poly('#003580', 0, 0, 96, 0, 0, 64),
    poly('#009543', 96, 0, 96, 64, 0, 64),
    band(W, 13, true),
    band('#D21034', 9, true),
    star(18, 15, 8.5, '#FFCE00', { n: 12, k: 0.6 }),
    disc(18, 15, 4.4, '#003580'),
    disc(18, 15, 3.6, '#FFCE00'),
  ),
  Nauru: at(4, field('#002B7F'), rect(0, 29.3, 96, 5.3, '#FFC61E'), star(26, 47, 7, W, { n: 12, k: 0.55 })),
  Niger: f(hs(['#E05206', W, '#0DB02B']), disc(48, 32, 7.5, '#E05206')),
  'North Macedonia': f(
    field('#D20000'),
    rays('#FFE600'),
    disc(48, 32, 10, '#FFE600'),
    ring(48, 32, 8.3, '#D20000', 1.5),
  ),
  'Papua New Guinea': f(
    poly(K, 0, 0, 96, 64, 0, 64),
    poly('#CE1126', 0, 0, 96, 0, 96, 64),
    path('M50 22Q58 11 70 13Q64 15 63 19Q70 23 77 31Q68 27 61 25Q56 26 50 22Z', '#FCD116'),
    stars(W, 3.4, [28, 34, 22, 45, 35, 43, 28, 56]),
    star(31, 49, 1.8, W),
  ),
  'Saint Kitts and Nevis': f(
    poly('#009E49', 0, 0, 96, 0, 0, 64),
    poly('#CE1126', 96, 0, 96, 64, 0, 64),
    band('#FCD116', 11, true),
    band(K, 7.5, true),
    stars(W, 5, [38, 38.7, 58, 25.3]),
  ),
  'Saint Vincent and the Grenadines': f(
    vs(['#0072C6', '#FCD116', '#009E60'], [1, 2, 1]),
    poly('#009E60', 40, 20, 44, 26, 40, 32, 36, 26),
    poly('#009E60', 56, 20, 60, 26, 56, 32, 52, 26),
    poly('#009E60', 48, 32, 52, 38, 48, 44, 44, 38),
  ),
  Samoa: at(
    0,
    field('#CE1126'),
    rect(0, 0, 48, 32, '#002B7F'),
    stars(W, 3.5, [24, 7, 14, 15, 32, 13, 24, 25]),
    star(28, 18, 1.8, W),
  ),
  'San Marino': f(
    hs([W, '#5EB6E4']),
    line('M39 26Q38 38 48 42Q58 38 57 26', '#3A7728', 1.8),
    shield(48, 32, 10, 12, '#F1BF31'),
    shield(48, 32, 8, 10, '#5EB6E4'),
    path('M45 33v-4h1.2v4zM47.4 33v-5h1.2v5zM49.8 33v-4H51v4z', W),
    rect(44, 22, 8, 2.6, '#F1BF31'),
  ),
  'Sao Tome And Principe': at(
    10,
    hs(['#12AD2B', '#FFCE00', '#12AD2B'], [2, 3, 2]),
    tri('#D21034', 24),
    stars(K, 6, [44, 32, 64, 32]),
  ),
  Seychelles: at(
    8,
    poly('#003F87', 0, 64, 0, 0, 32, 0),
    poly('#FCD856', 0, 64, 32, 0, 64, 0),
    poly('#D62828', 0, 64, 64, 0, 96, 0, 96, 21.3),
    poly(W, 0, 64, 96, 21.3, 96, 42.7),
    poly('#007A3D', 0, 64, 96, 42.7, 96, 64),
  ),
  'Sierra Leone': f(hs(['#1EB53A', W, '#0072C6'])),
  Slovakia: at(
    8,
    hs([W, '#0B4EA2', '#EE1C25']),
    shield(33, 32, 17, 22, W),
    shield(33, 32, 15, 20, '#EE1C25'),
    rect(31.8, 23, 2.4, 15, W),
    rect(28.5, 26, 9, 2, W),
    rect(27, 30.5, 12, 2.2, W),
    path('M25.5 39Q29 34 33 37Q37 34 40.5 39Q37 43 33 44Q29 43 25.5 39Z', '#0B4EA2'),
  ),
  'South Sudan': at(
    0,
    hs([K, W, '#DA121A', W, '#078930'], [6, 1, 6, 1, 6]),
    tri('#0F47AF', 34),
    star(11.5, 32, 6, '#FCDD09'),
  ),
  Suriname: f(hs(['#377E3F', W, '#B40A2D', W, '#377E3F'], [2, 1, 4, 1, 2]), star(48, 32.5, 12, '#ECC81D')),
  Tonga: at(0, field('#C10000'), rect(0, 0, 40, 32, W), plus(20, 16, 20, 6, '#C10000')),
  Vanuatu: at(
    2,
    rect(0, 0, 96, 32, '#D21034'),
    rect(0, 32, 96, 32, '#009543'),
    poly(K, 0, 0, 38, 32, 0, 64),
    yband(38, 14, K),
    yband(38, 6, '#FDCE12'),
    line('M17.5 27A6 6 0 1 0 19 32.5q-1.5 3-4 2.5', '#FDCE12', 2),
    line('M9 37Q13 32 18 27M9 27Q13 32 17 37', '#FDCE12', 1.2),
  ),
  Niue: at(
    8,
    field('#FEDD00'),
    union(0, 0, 48, 32),
    disc(24, 16, 5, '#012169'),
    star(24, 16, 4, '#FEDD00'),
    stars('#FEDD00', 2, [24, 5, 24, 27, 10, 16, 38, 16]),
  ),
};
// Both names share one Flag object, so they give identical markup. The line has to stand before
// the index is built, which would otherwise miss the second name.
table['East Timor'] = table['Timor-Leste'];

/**
 * Copies the entries into a Map, whose lookup finds only what was put in. A name such as
 * 'constructor' or '__proto__' would find an inherited member on the plain object.
 */
const index = new Map(Object.entries(table));

/** The names of the regions drawn, as the app's nationality list spells them. */
export const flagNames: readonly string[] = [...index.keys()];

// The app shows flags in circles, often on white: a faint rim keeps a white flag's edge in sight (Japan's).
const rim = '<circle cx="32" cy="32" r="31.5" fill="none" stroke="#000000" stroke-opacity=".14"/>';
/**
 * Wraps shapes in the 64×64 picture; what lies outside the viewBox is cut off. The rim is added
 * last so that it lies on top of the flag. The constant hides the browser's global of the same
 * name inside this module.
 */
const document = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">${body}${rim}</svg>`;

/** The flag of the region with this English name, or null when it is not one we draw. */
export function flagSvg(name: string): string | null {
  // The name must match exactly; another case, as in 'uk', finds nothing.
  const flag = index.get(name);
  return flag ? draw(flag) : null;
}

/**
 * Shifts the flag left by the window's start, so with x 16 the flag's 48 lands in the middle of
 * the picture at 32. A start of 0 needs no shift and gets no group.
 */
const draw = (flag: Flag): string => document(flag.x ? group(`translate(${-flag.x} 0)`, flag.body) : flag.body);

/**
 * Codes are matched as written, with lower-case languages and an underscore before the region, so
 * 'EN' and 'zh-TW' find nothing. Several languages may share a flag, as hi, ta and pa do. Each
 * region must be a name in the table above, or the language would have a region but no drawing.
 */
const languageRegions = new Map([
  ['en', 'UK'],
  ['ja', 'Japan'],
  ['zh', 'China'],
  ['zh_TW', 'Taiwan'],
  ['zh_HK', 'Hong Kong (China)'],
  ['ko', 'Korea'],
  ['es', 'Spain'],
  ['fr', 'France'],
  ['pt', 'Portugal'],
  ['de', 'Germany'],
  ['it', 'Italy'],
  ['ru', 'Russia'],
  ['ar', 'UAE'],
  ['tr', 'Turkey'],
  ['fa', 'Iran'],
  ['th', 'Thailand'],
  ['id', 'Indonesia'],
  ['vi', 'Viet Nam'],
  ['nl', 'Netherlands'],
  ['da', 'Denmark'],
  ['sv', 'Sweden'],
  ['nb', 'Norway'],
  ['pl', 'Poland'],
  ['hu', 'Hungary'],
  ['hi', 'India'],
  ['ta', 'India'],
  ['bn', 'Bangladesh'],
  ['pa', 'India'],
]);

// Languages with a flag of their own rather than a region's.
const languageOwnFlags = new Map<string, Flag>([
  // Four red stripes on gold.
  ['ca', f(hs(['#FCDD09', '#DA121A', '#FCDD09', '#DA121A', '#FCDD09', '#DA121A', '#FCDD09', '#DA121A', '#FCDD09']))],
  // A white canton with a green star, on green.
  ['eo', at(0, field('#009900'), rect(0, 0, 32, 32, W), star(16, 16, 11, '#009900'))],
]);

/** The region whose flag stands for a language, by the language's short code. */
export function languageFlag(shortCode: string): string | null {
  // Null also for a language that has only a flag of its own, such as 'ca'.
  return languageRegions.get(shortCode) ?? null;
}

/** The flag a language's icon shows: its own, else its region's; null when we draw none. */
export function languageFlagSvg(shortCode: string): string | null {
  const own = languageOwnFlags.get(shortCode);
  // The language's own flag comes first, so an entry there would win even if the code also had a
  // region.
  if (own) return draw(own);
  const region = languageFlag(shortCode);
  // An unknown code stops here with null; choosing the fallback picture is left to the caller.
  return region === null ? null : flagSvg(region);
}

/** A flag on a pole, for a region we have no drawing of: plainly a placeholder, not some country's flag. */
export function fallbackFlagSvg(): string {
  // Drawn directly in the 64×64 picture and not as a 96-wide flag, so it passes by draw and its
  // window shift. The background is written out because rect cannot round corners. The pole
  // follows the cloth and covers its left edge: it is 3 wide around x 20 and so reaches 21.5,
  // where the cloth begins.
  return document(
    [
      '<rect width="64" height="64" rx="10" fill="#EEF1F5"/>',
      '<path d="M21.5 15c8-4 14 4 24 0v18c-10 4-16-4-24 0z" fill="#7C93B8"/>',
      line('M20 12v42', '#7A8494', 3),
      disc(20, 11, 2.6, '#7A8494'),
      line('M14 54h12', '#9AA3B0', 2.4),
    ].join(''),
  );
}
