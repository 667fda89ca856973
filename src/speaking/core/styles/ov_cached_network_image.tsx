import { type CSSProperties, type ReactElement, useState } from 'react';
import { type Color, ColorUtils } from '../common/color_utils.ts';
import { type Alignment, type BoxFit, cssObjectFit } from './box_fit.ts';
import { ossResizeUrl, pixelSize } from './oss_resize.ts';

export interface OVCachedNetworkImageProps {
  imageUrl: string | null | undefined;
  height?: number;
  width?: number;
  fit?: BoxFit;
  radius?: number;
  placeholderColor?: Color;
  placeholderImage?: string;
  alignment?: Alignment;
  gaplessPlayback?: boolean;
  /** Replaces the screen's own pixel ratio when given. */
  devicePixelRatio?: number;
}

const screenRatio = (): number => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);

/** A server picture, fetched at the pixel size it is shown at, over a placeholder until it has loaded. */
export function OVCachedNetworkImage(p: OVCachedNetworkImageProps): ReactElement {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const radius = p.radius ?? 0;
  const box: CSSProperties = { width: p.width, height: p.height, borderRadius: radius, flexShrink: 0 };
  const placeholder = (
    <span
      data-testid="ov-image-placeholder"
      style={{
        ...box,
        display: 'block',
        backgroundColor: ColorUtils.toCss(p.placeholderColor ?? 0xffffffff),
        backgroundImage: p.placeholderImage ? `url("${p.placeholderImage}")` : undefined,
        backgroundSize: 'cover',
      }}
    />
  );
  const address = p.imageUrl ?? '';
  if (!address.toLowerCase().startsWith('http')) return placeholder;
  const ratio = p.devicePixelRatio ?? screenRatio();
  const src = ossResizeUrl(address, pixelSize(p.width, ratio), pixelSize(p.height, ratio));
  const loaded = loadedUrl === src || (p.gaplessPlayback === true && loadedUrl !== null);
  return (
    <span style={{ ...box, position: 'relative', display: 'inline-block', overflow: 'hidden' }}>
      {loaded ? null : <span style={{ position: 'absolute', inset: 0 }}>{placeholder}</span>}
      <img
        src={src}
        alt=""
        decoding="async"
        loading="lazy"
        onLoad={() => setLoadedUrl(src)}
        onError={() => setLoadedUrl(null)}
        style={{
          ...box,
          display: 'block',
          objectFit: cssObjectFit(p.fit),
          objectPosition: p.alignment ?? 'center',
          visibility: loaded ? 'visible' : 'hidden',
        }}
      />
    </span>
  );
}
