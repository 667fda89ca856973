import { matchTextDirection } from '../../../toolkit/directionality.tsx';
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
  /** Mirrored in right-to-left text: the picture points along the reading direction. */
  matchTextDirection?: boolean;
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

// A tinted picture's mask is a rule of its own, made the first time it is drawn: a chat row draws a dozen
// pictures, and a mask written inline was parsed again, long-hand by long-hand, at every mount.
const maskClasses = new Map<string, string>();
let maskRules: CSSStyleSheet | null = null;

function maskClass(mask: string): string | null {
  const known = maskClasses.get(mask);
  if (known) return known;
  if (typeof document === 'undefined') return null;
  if (!maskRules) {
    const el = document.createElement('style');
    el.dataset.owner = 'image-masks';
    document.head.append(el);
    maskRules = el.sheet;
    if (!maskRules) return null;
  }
  const name = `ov-mask-${maskClasses.size}`;
  maskRules.insertRule(`.${name}{-webkit-mask:${mask};mask:${mask}}`, maskRules.cssRules.length);
  maskClasses.set(mask, name);
  return name;
}

// Recoloured and sized once per picture, tint (or mapper that names its substitutions) and fit: the rewrite gives
// the same text every time. Any other colour mapper is rewritten each time, as it may be made anew for every draw.
const svgMarkup = new Map<string, string>();

function svgKey(file: string, o: SvgOptions): string | null {
  if (o.color === undefined && o.colorMapper) {
    return o.colorMapper.key === undefined ? null : `${file}|map ${o.colorMapper.key}|${o.fit ?? ''}`;
  }
  return `${file}|${o.color === undefined ? '' : ColorUtils.toHexRgba(o.color)}|${o.fit ?? ''}`;
}

export const ImageExt = {
  /** A bitmap asset; a tint paints its opaque pixels in one colour. */
  asset(file: string, o: AssetOptions = {}): ReactElement {
    const url = assetUrl(file);
    const style = sizeStyle(o.width, o.height);
    if (o.color === undefined) {
      return (
        <img
          {...(o.matchTextDirection ? matchTextDirection : {})}
          src={url}
          alt=""
          data-asset={file}
          style={{ ...style, objectFit: cssObjectFit(o.fit), objectPosition: o.alignment ?? 'center' }}
        />
      );
    }
    const mask = `url("${url}") ${o.alignment ?? 'center'} / ${o.fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    const className = maskClass(mask);
    const tint = { ...style, backgroundColor: ColorUtils.toCss(o.color) };
    return (
      // Decorative like the untinted picture (alt=""): the control around it carries the name.
      <span
        {...(o.matchTextDirection ? matchTextDirection : {})}
        aria-hidden="true"
        data-asset={file}
        data-tint={ColorUtils.toHexRgba(o.color)}
        className={className ?? undefined}
        style={className ? tint : { ...tint, mask, WebkitMask: mask }}
      />
    );
  },

  /** A vector asset; a tint replaces any mapper with the one that turns its ink into the tint. */
  svgAsset(file: string, o: SvgOptions = {}): ReactElement {
    const key = svgKey(file, o);
    let sized = key === null ? undefined : svgMarkup.get(key);
    if (sized === undefined) {
      const mapper = o.color === undefined ? o.colorMapper : new MyColorMap(o.color);
      const text = mapper ? recolorSvg(svgText(file), mapper) : svgText(file);
      const preserve = o.fit === 'contain' ? 'xMidYMid meet' : o.fit === 'cover' ? 'xMidYMid slice' : 'none';
      sized = text.replace('<svg ', `<svg width="100%" height="100%" preserveAspectRatio="${preserve}" `);
      if (key !== null) svgMarkup.set(key, sized);
    }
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
