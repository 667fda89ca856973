/** A 32-bit ARGB colour, written 0xAARRGGBB. */
export type Color = number;

export const ColorUtils = {
  /** Server colours are "#RRGGBB" or "#RRGGBBAA" (alpha last). */
  hexColor(text: string): Color | null {
    if (text === '') return null;
    // Removes the first '#' wherever it stands, so 'FF#C32A' is read as well.
    const digits = text.replace('#', '');
    let argb: string;
    // Moves alpha to the front: 'FFC32A80' becomes '80FFC32A'.
    if (digits.length === 8) argb = digits.slice(6) + digits.slice(0, 6);
    else if (digits.length === 6) argb = `FF${digits}`;
    else return null;
    // Needed because `parseInt` would accept a valid beginning and ignore the rest.
    if (!/^[0-9a-fA-F]{8}$/.test(argb)) return null;
    return Number.parseInt(argb, 16);
  },

  /** Writes the form `hexColor` reads back: RRGGBBAA. */
  toHexRgba(color: Color): string {
    const argb = (color >>> 0).toString(16).padStart(8, '0').toUpperCase();
    return argb.slice(2) + argb.slice(0, 2);
  },

  withOpacity(color: Color, opacity: number): Color {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    // Shifting an alpha of 128 or more gives a negative number; `>>> 0` makes it unsigned again.
    return ((alpha << 24) | (color & 0xffffff)) >>> 0;
  },

  toCss(color: Color): string {
    const c = color >>> 0;
    const a = ((c >>> 24) & 0xff) / 255;
    return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${Number(a.toFixed(3))})`;
  },
};
