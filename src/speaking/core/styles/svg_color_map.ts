import { type Color, ColorUtils } from '../common/color_utils.ts';

/** Recolours the colours of an SVG picture. */
export interface ColorMapper {
  substitute(color: Color): Color;
  /** Names what the mapper does, when that is all its substitutions depend on: a picture it recolours is kept. */
  readonly key?: string;
}

const tintedColors: ReadonlySet<Color> = new Set([0xff7a54ff, 0xff675aff, 0xff562ee2, 0xffc2c2c2, 0xff151515]);

/** Turns the design's ink colours into one tint. */
export class MyColorMap implements ColorMapper {
  constructor(readonly color: Color) {}
  substitute(color: Color): Color {
    if (tintedColors.has(color)) return this.color;
    if (color === 0xffefecff) return ColorUtils.withOpacity(this.color, 0.1);
    return color;
  }
}

export class SvgColorMap implements ColorMapper {
  readonly key: string;
  constructor(readonly map: ReadonlyMap<Color, Color | null>) {
    this.key = [...map].map(([from, to]) => `${from}>${to}`).join(',');
  }
  substitute(color: Color): Color {
    return this.map.get(color) ?? color;
  }
}
