// Small colour, text and size helpers the module's screens share.
import { textMeasurer } from '../../../toolkit/text/measurer.ts';
import { Device } from './device.ts';

const themeColor = 0xfff53561;

/** "#RRGGBB" or "AARRGGBB" (a "#" is optional) as 0xAARRGGBB; nothing for short or non-hex text. */
export function hexColor(text: string | null | undefined): number | null {
  if (!text || text.length < 6) return null;
  const prefixed = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  const digits = prefixed.replace('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return null;
  return Number.parseInt(digits, 16);
}

export const isNotEmpty = (text: string | null | undefined): text is string => !!text;

export const fixNumPrice = (n: number): string => Math.round(n).toFixed(0);

/** The design is 375 wide. */
export const adaptW = (length: number): number => (length * Device.instance.screenWidth) / 375;

function toHsl(argb: number): [number, number, number] {
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [(h * 60 + 360) % 360, s, l];
}

function fromHsl(alpha: number, h: number, s: number, l: number): number {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const byte = (v: number) => Math.round((v + m) * 255);
  return alpha * 2 ** 24 + ((byte(r) << 16) | (byte(g) << 8) | byte(b));
}

/** The theme colour at another lightness (0 to 1), hue and saturation kept. */
export function withLightness(lightness: number, color = themeColor): number {
  const [h, s] = toHsl(color);
  return fromHsl((color >>> 24) & 0xff, h, s, lightness);
}

/** One line of text under a width limit, each side rounded up to a whole pixel. */
export function sizeOf(
  maxWidth: number,
  text: string,
  style: { fontSize: number; fontWeight?: number; fontFamily?: string },
): { width: number; height: number } {
  const m = textMeasurer().measure(text, style, { maxWidth, maxLines: 1, direction: 'ltr' });
  return { width: Math.ceil(m.minIntrinsicWidth), height: Math.ceil(m.height) };
}
