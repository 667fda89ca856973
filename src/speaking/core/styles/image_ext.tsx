import type { CSSProperties, ReactElement } from 'react';
import { type Color, ColorUtils } from '../common/color_utils.ts';
import { type Alignment, type BoxFit, cssObjectFit } from './box_fit.ts';
import { type ColorMapper, MyColorMap } from './svg_color_map.ts';
import { recolorSvg } from './svg_recolor.ts';

const base = '/src/assets/speaking/images/';
const urls = import.meta.glob<string>('/src/assets/speaking/images/*.{png,json}', {
  eager: true,
  query: '?url',
  import: 'default',
});
const svgTexts = import.meta.glob<string>('/src/assets/speaking/images/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});

/** The address of a packaged asset, by file name. */
export function assetUrl(file: string): string {
  const url = urls[base + file];
  if (!url) throw new Error(`unknown speaking asset ${file}`);
  return url;
}

export function svgText(file: string): string {
  const text = svgTexts[base + file];
  if (text === undefined) throw new Error(`unknown speaking asset ${file}`);
  return text;
}

export interface AssetOptions {
  alignment?: Alignment;
  color?: Color;
  fit?: BoxFit;
  height?: number;
  width?: number;
}

export interface SvgOptions {
  color?: Color;
  colorMapper?: ColorMapper;
  fit?: BoxFit;
  height?: number;
  width?: number;
}

const sizeStyle = (width?: number, height?: number): CSSProperties => ({
  width,
  height,
  display: 'inline-block',
  flexShrink: 0,
});

export const ImageExt = {
  /** A bitmap asset; a tint paints its opaque pixels in one colour. */
  asset(file: string, o: AssetOptions = {}): ReactElement {
    const url = assetUrl(file);
    const style = sizeStyle(o.width, o.height);
    if (o.color === undefined) {
      return (
        <img
          src={url}
          alt=""
          data-asset={file}
          style={{ ...style, objectFit: cssObjectFit(o.fit), objectPosition: o.alignment ?? 'center' }}
        />
      );
    }
    const mask = `url("${url}") ${o.alignment ?? 'center'} / ${o.fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return (
      // Decorative like the untinted picture (alt=""): the control around it carries the name.
      <span
        aria-hidden="true"
        data-asset={file}
        data-tint={ColorUtils.toHexRgba(o.color)}
        style={{ ...style, backgroundColor: ColorUtils.toCss(o.color), mask, WebkitMask: mask }}
      />
    );
  },

  /** A vector asset; a tint replaces any mapper with the one that turns its ink into the tint. */
  svgAsset(file: string, o: SvgOptions = {}): ReactElement {
    const mapper = o.color === undefined ? o.colorMapper : new MyColorMap(o.color);
    const text = mapper ? recolorSvg(svgText(file), mapper) : svgText(file);
    const preserve = o.fit === 'contain' ? 'xMidYMid meet' : o.fit === 'cover' ? 'xMidYMid slice' : 'none';
    const sized = text.replace('<svg ', `<svg width="100%" height="100%" preserveAspectRatio="${preserve}" `);
    return (
      <span
        data-asset={file}
        style={sizeStyle(o.width, o.height)}
        // Our own packaged files, recoloured by attribute rewriting only.
        // biome-ignore lint/security/noDangerouslySetInnerHtml: trusted bundled SVG
        dangerouslySetInnerHTML={{ __html: sized }}
      />
    );
  },
};
