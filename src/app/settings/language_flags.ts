// The language rows' flags, drawn round on a 24-unit grid in the app's flat style; bands are full-width
// rectangles that the round clip trims.
const h3 = (a: string, b: string, c: string) =>
  `<rect width="24" height="8" fill="${a}"/><rect y="8" width="24" height="8" fill="${b}"/><rect y="16" width="24" height="8" fill="${c}"/>`;
/**
 * The upright counterpart of h3: three bands, each 8 units wide and 24 high, from left to right.
 */
const v3 = (a: string, b: string, c: string) =>
  `<rect width="8" height="24" fill="${a}"/><rect x="8" width="8" height="24" fill="${b}"/><rect x="16" width="8" height="24" fill="${c}"/>`;
/**
 * Draws a five-pointed star around (x, y), with r as the distance from the centre to a tip. For
 * star(12, 12.5, 6) the first tip lands at 12.00,6.50 and the notch after it at 13.48,10.46.
 */
const star = (x: number, y: number, r: number, fill: string) => {
  // Ten corners make five tips and the five notches between them.
  const points = Array.from({ length: 10 }, (_, i) => {
    // The angle starts at minus a quarter turn, which points up because y grows downwards in SVG,
    // and each step adds 36 degrees.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even corners are tips at the full radius, odd ones notches at 0.42 of it; a larger factor
    // makes a fatter star.
    const d = i % 2 === 0 ? r : r * 0.42;
    // Two decimals keep the markup short and are far finer than a pixel at the size of 24 that the
    // language rows use.
    return `${(x + d * Math.cos(a)).toFixed(2)},${(y + d * Math.sin(a)).toFixed(2)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
};
/**
 * One drawing serves three languages, hi, ta and pa. The ring has to follow the bands, as SVG
 * paints later shapes on top, and with half its stroke it reaches 3.05 units from the centre,
 * inside the middle band's 4.
 */
const india = `${h3('#FF9933', '#FFFFFF', '#138808')}<circle cx="12" cy="12" r="2.6" fill="none" stroke="#000080" stroke-width="0.9"/>`;

// Traditional Chinese is read in more than one place, so its row shows no country's flag but a speech bubble
// with the strokes of 文 ("writing, language") drawn in it.
const traditionalChinese = [
  '<rect width="24" height="24" fill="#0E8C7A"/>',
  '<path d="M5 6.5h14a1.5 1.5 0 0 1 1.5 1.5v7.5a1.5 1.5 0 0 1-1.5 1.5h-7l-3.5 3v-3H5a1.5 1.5 0 0 1-1.5-1.5V8A1.5 1.5 0 0 1 5 6.5z" fill="#FFFFFF"/>',
  '<path d="M12 7.9v1.2M8 10.3h8M14.6 10.3q-1.1 3.6-6 5.6M9.5 10.3q1.4 3.6 6.1 5.6" fill="none" stroke="#0E8C7A" stroke-width="1.3" stroke-linecap="round"/>',
].join('');

/** The flag drawn for a row whose code has one of its own, over the one its icon names. */
export const rowFlagBodies: Readonly<Record<string, string>> = { zh_TW: traditionalChinese };

/**
 * The keys are the icon names given to the rows in language_manager.ts, so a row with a new icon
 * name needs an entry here. The values are bare shapes without an svg element around them. Shapes
 * overlap on purpose, so their order counts: in tr a red disc shifted 1.4 units to the right
 * covers most of the white one and leaves a crescent, and in th nested bands of 24, 16 and 8 units
 * leave stripes of 4, 4, 8, 4 and 4.
 */
export const flagBodies: Readonly<Record<string, string>> = {
  chinese: `<rect width="24" height="24" fill="#DE2910"/>${star(8, 8.5, 3.6, '#FFDE00')}${star(13.5, 5, 1.1, '#FFDE00')}${star(15.5, 8, 1.1, '#FFDE00')}${star(15.5, 11.5, 1.1, '#FFDE00')}${star(13.5, 14, 1.1, '#FFDE00')}`,
  america: `${Array.from({ length: 7 }, (_, i) => `<rect y="${(i * 24) / 7}" width="24" height="${12 / 7}" fill="#B22234"/>`).join('')}<rect width="12" height="12" fill="#3C3B6E"/>${[3, 6, 9].flatMap((x) => [3, 6, 9].map((y) => `<circle cx="${x}" cy="${y}" r="0.8" fill="#FFFFFF"/>`)).join('')}`,
  japanese: '<rect width="24" height="24" fill="#FFFFFF"/><circle cx="12" cy="12" r="5.2" fill="#BC002D"/>',
  korean:
    '<rect width="24" height="24" fill="#FFFFFF"/><path d="M7 12a5 5 0 0 1 10 0z" fill="#CD2E3A"/><path d="M7 12a5 5 0 0 0 10 0z" fill="#0047A0"/><path d="M7 12a2.5 2.5 0 0 0 5 0 2.5 2.5 0 0 1 5 0" fill="#CD2E3A"/><g stroke="#000000" stroke-width="1.1"><path d="M3.5 6.5l2.5-2M4.5 8l2.5-2M17 4.5l2.5 2M18 6l2.5 2M3.5 17.5l2.5 2M4.5 16l2.5 2M17 19.5l2.5-2M18 18l2.5-2"/></g>',
  french: v3('#0055A4', '#FFFFFF', '#EF4135'),
  german: h3('#000000', '#DD0000', '#FFCE00'),
  spanish: '<rect width="24" height="24" fill="#AA151B"/><rect y="6" width="24" height="12" fill="#F1BF00"/>',
  italian: v3('#009246', '#FFFFFF', '#CE2B37'),
  pt: '<rect width="24" height="24" fill="#FF0000"/><rect width="9.6" height="24" fill="#006600"/><circle cx="9.6" cy="12" r="4" fill="#FFCC00"/><circle cx="9.6" cy="12" r="2.2" fill="#FF0000"/>',
  ru: h3('#FFFFFF', '#0039A6', '#D52B1E'),
  ar: '<rect width="24" height="24" fill="#007A3D"/><path d="M6 9.5q2-2 4 0t4 0t4 0" fill="none" stroke="#FFFFFF" stroke-width="1.2" stroke-linecap="round"/><path d="M6 15h11l1.5-1" fill="none" stroke="#FFFFFF" stroke-width="1.2" stroke-linecap="round"/>',
  tr: `<rect width="24" height="24" fill="#E30A17"/><circle cx="10" cy="12" r="5.5" fill="#FFFFFF"/><circle cx="11.4" cy="12" r="4.4" fill="#E30A17"/>${star(16.2, 12, 2.3, '#FFFFFF')}`,
  id: '<rect width="24" height="12" fill="#CE1126"/><rect y="12" width="24" height="12" fill="#FFFFFF"/>',
  vi: `<rect width="24" height="24" fill="#DA251D"/>${star(12, 12.5, 6, '#FFFF00')}`,
  th: '<rect width="24" height="24" fill="#A51931"/><rect y="4" width="24" height="16" fill="#F4F5F8"/><rect y="8" width="24" height="8" fill="#2D2A4A"/>',
  fa: `${h3('#239F40', '#FFFFFF', '#DA0000')}<circle cx="12" cy="12" r="2" fill="none" stroke="#DA0000" stroke-width="1"/>`,
  hi: india,
  ta: india,
  bn: '<rect width="24" height="24" fill="#006A4E"/><circle cx="10.8" cy="12" r="5.4" fill="#F42A41"/>',
  pa: india,
};
