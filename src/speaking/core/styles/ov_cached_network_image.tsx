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

// Addresses that have loaded once: another copy of the picture (the tutor's face on every row of a chat) shows
// at once from the browser's cache, instead of over its placeholder and again when its load event comes.
const loadedSources = new Set<string>();
const maxLoadedSources = 256;

function noteLoaded(src: string): void {
  if (loadedSources.size >= maxLoadedSources) loadedSources.clear();
  loadedSources.add(src);
}

/** A server picture, fetched at the pixel size it is shown at, over a placeholder until it has loaded. */
export function OVCachedNetworkImage(p: OVCachedNetworkImageProps): ReactElement {
  const address = p.imageUrl ?? '';
  const ratio = p.devicePixelRatio ?? screenRatio();
  const src = address.toLowerCase().startsWith('http')
    ? ossResizeUrl(address, pixelSize(p.width, ratio), pixelSize(p.height, ratio))
    : null;
  const [loadedUrl, setLoadedUrl] = useState(() => (src !== null && loadedSources.has(src) ? src : null));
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
  if (src === null) return placeholder;
  const loaded = loadedUrl === src || (p.gaplessPlayback === true && loadedUrl !== null);
  return (
    <span style={{ ...box, position: 'relative', display: 'inline-block', overflow: 'hidden' }}>
      {loaded ? null : <span style={{ position: 'absolute', inset: 0 }}>{placeholder}</span>}
      <img
        src={src}
        alt=""
        decoding="async"
        loading="lazy"
        onLoad={() => {
          noteLoaded(src);
          setLoadedUrl(src);
        }}
        onError={() => {
          loadedSources.delete(src);
          setLoadedUrl(null);
        }}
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
