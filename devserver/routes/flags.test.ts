// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { buildFlagMap } from '../../src/vocabulary/core/models/national_flags.ts';
import { fallbackFlagSvg, flagNames, flagSvg, languageFlag, languageFlagSvg } from './flags.ts';

const SVG_NS = 'http://www.w3.org/2000/svg';

function parse(svg: string): Element {
  // DOMParser does not throw on malformed XML but returns a document holding a parsererror
  // element, so that element has to be looked for.
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`not well-formed: ${error.textContent}`);
  return doc.documentElement;
}

/**
 * Reads the pairs at 1, 3 and 5, so '#BC002D' gives 188, 0 and 45. It needs the six-digit form;
 * '#FFF' would give NaN.
 */
const rgb = (hex: string): number[] => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
/**
 * Straight-line distance between two colours, from 0 for equal ones to about 442 for black and
 * white.
 */
const distance = (a: string, b: string): number => Math.hypot(...rgb(a).map((v, i) => v - rgb(b)[i]));

function inPolygon(px: number, py: number, p: number[]): boolean {
  let inside = false;
  // Walks the edges with j on the vertex before i, starting from the last one so that the closing
  // edge counts too.
  for (let i = 0, j = p.length - 2; i < p.length; j = i, i += 2) {
    const [xi, yi, xj, yj] = [p[i], p[i + 1], p[j], p[j + 1]];
    // Counts crossings of a ray going right from the point; an odd number means inside. A
    // horizontal edge fails the first test, so the division never meets yj equal to yi.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * The fill seen at a point of the 64×64 picture, from the filled rectangles, circles, ellipses and polygons
 * (under translations only); curved paths and strokes are left out, so sample points stay clear of them.
 */
function colourAt(svg: string, x: number, y: number): string | null {
  // Shapes are visited in paint order and each hit overwrites the last, so the topmost one
  // remains. Null means that no shape covers the point.
  let seen: string | null = null;
  const visit = (el: Element, dx: number, dy: number, fill: string | null): void => {
    const transform = el.getAttribute('transform');
    if (transform) {
      const m = /^translate\(([-\d.]+)(?:[ ,]([-\d.]+))?\)$/.exec(transform);
      // A transform other than a translation drops the element with its children, because the
      // offsets alone could not place them.
      if (!m) return;
      // Offsets add up through nested groups. Only the local parameters change, so siblings keep
      // the parent's offset.
      dx += Number(m[1]);
      dy += Number(m[2] ?? 0);
    }
    const own = el.getAttribute('fill') ?? fill;
    // An absent attribute counts as 0, as in SVG, which matters because the drawings leave out a
    // rectangle's x and y when they are 0.
    const a = (name: string): number => Number(el.getAttribute(name) ?? 0);
    // Moves the point back into the element's own coordinates: under translate(-16 0) the
    // picture's x of 32 is the flag's 48.
    const [px, py] = [x - dx, y - dy];
    let hit = false;
    if (el.localName === 'rect')
      hit = px >= a('x') && px < a('x') + a('width') && py >= a('y') && py < a('y') + a('height');
    if (el.localName === 'circle') hit = Math.hypot(px - a('cx'), py - a('cy')) < a('r');
    if (el.localName === 'ellipse') hit = ((px - a('cx')) / a('rx')) ** 2 + ((py - a('cy')) / a('ry')) ** 2 < 1;
    if (el.localName === 'polygon')
      hit = inPolygon(
        px,
        py,
        (el.getAttribute('points') ?? '')
          .trim()
          .split(/[\s,]+/)
          .map(Number),
      );
    // A shape with fill "none", such as the rim, must not hide what lies under it.
    if (hit && own && own !== 'none') seen = own.toUpperCase();
    for (const child of el.children) visit(child, dx, dy, own);
  };
  visit(parse(svg), 0, 0, null);
  return seen;
}

const rows = buildFlagMap();

describe('which regions are drawn', () => {
  it('draws exactly the regions of the nationality list', () => {
    // Compared as sets, since the list can name a region more than once; a region missing on
    // either side fails.
    expect(new Set(flagNames)).toEqual(new Set(rows.map((r) => r.en)));
  });

  it.each(rows.map((r) => [r.code, r.en]))('%s (%s) is a well-formed 64×64 SVG under 2 KB', (_code, name) => {
    const svg = flagSvg(name);
    expect(svg).not.toBeNull();
    const root = parse(svg as string);
    expect(root.localName).toBe('svg');
    expect(root.namespaceURI).toBe(SVG_NS);
    expect(root.getAttribute('viewBox')).toBe('0 0 64 64');
    // The rim circle is itself one match, so at least one shape of the flag must be there as well.
    expect(root.querySelectorAll('rect, circle, ellipse, polygon, path').length).toBeGreaterThan(1);
    expect((svg as string).length).toBeLessThan(2048);
  });

  it.each(['Atlantis', '', 'uk', 'constructor', 'toString', '__proto__'])('draws nothing for %j', (name) => {
    expect(flagSvg(name)).toBeNull();
  });

  it('gives different regions different drawings', () => {
    const codesOf = new Map<string, Set<string>>();
    // Collects every code listed under a name, so that two names for one region can be recognised
    // below.
    for (const r of rows) codesOf.set(r.en, (codesOf.get(r.en) ?? new Set()).add(r.code));
    const byDrawing = new Map<string, string>();
    const clashes: string[] = [];
    for (const name of flagNames) {
      const svg = flagSvg(name) as string;
      // An earlier name with the very same markup is a clash unless the two names share a code.
      const other = byDrawing.get(svg);
      // East Timor and Timor-Leste are one region under one code.
      if (other && ![...(codesOf.get(name) ?? [])].some((c) => codesOf.get(other)?.has(c)))
        clashes.push(`${other} = ${name}`);
      byDrawing.set(svg, name);
    }
    expect(clashes).toEqual([]);
  });
});

// Points are in the 64×64 picture; colours are the flags' published ones.
const looks: [string, [number, number, string][]][] = [
  [
    'Japan',
    [
      [32, 32, '#BC002D'],
      [4, 32, '#FFFFFF'],
      [60, 4, '#FFFFFF'],
    ],
  ],
  [
    'France',
    [
      [4, 32, '#0055A4'],
      [32, 32, '#FFFFFF'],
      [60, 32, '#EF4135'],
    ],
  ],
  [
    'Germany',
    [
      [32, 4, '#000000'],
      [32, 32, '#DD0000'],
      [32, 60, '#FFCE00'],
    ],
  ],
  [
    'Italy',
    [
      [4, 32, '#009246'],
      [32, 32, '#FFFFFF'],
      [60, 32, '#CE2B37'],
    ],
  ],
  [
    'Mexico',
    [
      [4, 32, '#006847'],
      [32, 10, '#FFFFFF'],
      [60, 32, '#CE1126'],
    ],
  ],
  [
    'USA',
    [
      [2, 30, '#3C3B6E'],
      [60, 2, '#B22234'],
      [60, 7, '#FFFFFF'],
      [60, 62, '#B22234'],
    ],
  ],
  [
    'UK',
    [
      [32, 32, '#C8102E'],
      [32, 2, '#C8102E'],
      [2, 2, '#012169'],
      [2, 62, '#012169'],
    ],
  ],
  [
    'Switzerland',
    [
      [32, 32, '#FFFFFF'],
      [8, 32, '#DA291C'],
      [32, 6, '#DA291C'],
      [4, 4, '#DA291C'],
    ],
  ],
  [
    'Sweden',
    [
      [20, 6, '#FECC02'],
      [32, 32, '#FECC02'],
      [32, 6, '#006AA7'],
      [60, 60, '#006AA7'],
    ],
  ],
  [
    'Czech Republic',
    [
      [4, 32, '#11457E'],
      [60, 8, '#FFFFFF'],
      [60, 56, '#D7141A'],
    ],
  ],
  [
    'Bangladesh',
    [
      [27, 32, '#F42A41'],
      [60, 4, '#006A4E'],
    ],
  ],
  [
    'Palau',
    [
      [27, 32, '#FFDE00'],
      [60, 4, '#0099FF'],
    ],
  ],
  [
    'Brazil',
    [
      [32, 40, '#002776'],
      [6, 32, '#FFDF00'],
      [2, 2, '#009C3B'],
    ],
  ],
  [
    'Greece',
    [
      [6, 6, '#0D5EAF'],
      [17.8, 17.8, '#FFFFFF'],
      [60, 2, '#0D5EAF'],
      [60, 10, '#FFFFFF'],
    ],
  ],
  [
    'China',
    [
      [16, 16, '#FFDE00'],
      [48, 48, '#EE1C25'],
    ],
  ],
  [
    'Canada',
    [
      [2, 32, '#D80621'],
      [32, 32, '#D80621'],
      [16, 58, '#FFFFFF'],
    ],
  ],
  [
    'Nepal',
    [
      [62, 2, '#FFFFFF'],
      [62, 40, '#FFFFFF'],
      [16, 54, '#DC143C'],
    ],
  ],
];

describe('flags look like the real ones', () => {
  it.each(looks)('%s', (name, points) => {
    const svg = flagSvg(name) as string;
    for (const [x, y, want] of points) {
      const got = colourAt(svg, x, y);
      // Colours within 60 pass, which allows for different shades: China's star is drawn #FFFF00
      // and wanted as #FFDE00, 33 apart. The coordinates are part of the compared object so that a
      // failure names the point.
      expect({ x, y, near: got !== null && distance(got, want) < 60 }).toEqual({ x, y, near: true });
    }
  });

  it("puts an emblem over the middle of Mexico's white band, where Italy's is plain", () => {
    // Both flags are green, white and red, so the emblem is what tells them apart in a small
    // circle.
    expect(colourAt(flagSvg('Italy') as string, 32, 32)).toBe('#FFFFFF');
    expect(colourAt(flagSvg('Mexico') as string, 32, 32)).not.toBe('#FFFFFF');
  });
});

describe('flags for languages', () => {
  it.each([
    ['en', 'UK'],
    ['zh_TW', 'Taiwan'],
    ['zh_HK', 'Hong Kong (China)'],
    ['ar', 'UAE'],
    ['vi', 'Viet Nam'],
    ['pa', 'India'],
  ])('%s shows the flag of %s', (code, region) => {
    expect(languageFlag(code)).toBe(region);
    expect(languageFlagSvg(code)).toBe(flagSvg(region));
    expect(flagSvg(region)).not.toBeNull();
  });

  it.each([
    ['ca', '#FCDD09', '#DA121A'],
    ['eo', '#009900', '#FFFFFF'],
  ])('%s shows a flag of its own, no region’s', (code, field, other) => {
    const svg = languageFlagSvg(code) as string;
    expect(languageFlag(code)).toBeNull();
    // Compared with every region's markup, so the language's flag cannot quietly fall back to a
    // country's.
    expect(flagNames.map((n) => flagSvg(n))).not.toContain(svg);
    expect(svg).not.toBe(fallbackFlagSvg());
    expect(svg).toContain(field);
    expect(svg).toContain(other);
  });

  it.each(['xx', '', 'EN', 'zh-TW', 'toString'])('%j has no flag', (code) => {
    expect(languageFlag(code)).toBeNull();
  });
});

describe('the fallback picture', () => {
  it('is a drawing of several shapes, not a single block and not a region flag', () => {
    const svg = fallbackFlagSvg();
    const root = parse(svg);
    expect(root.getAttribute('viewBox')).toBe('0 0 64 64');
    const fills = [...root.querySelectorAll('rect, circle, ellipse, polygon, path')].map(
      (el) => el.getAttribute('fill') ?? el.getAttribute('stroke'),
    );
    expect(new Set(fills).size).toBeGreaterThan(1);
    // The placeholder must not be mistaken for any region, so it is checked against all of them.
    expect(flagNames.map((n) => flagSvg(n))).not.toContain(svg);
  });
});
