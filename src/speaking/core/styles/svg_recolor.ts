import { type Color, ColorUtils } from '../common/color_utils.ts';
import type { ColorMapper } from './svg_color_map.ts';

const paintAttribute = /\b(fill|stroke)="#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})"/g;

/** Rewrites each fill and stroke colour of an SVG text through the mapper. */
export function recolorSvg(svg: string, mapper: ColorMapper): string {
  return svg.replace(paintAttribute, (_, attribute: string, hex: string) => {
    const color = ColorUtils.hexColor(hex) as Color;
    return `${attribute}="${ColorUtils.toCss(mapper.substitute(color))}"`;
  });
}
