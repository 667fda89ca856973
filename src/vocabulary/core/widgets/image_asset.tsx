// The module's own pictures as images, sized and optionally tinted.
import type { CSSProperties, ReactElement } from 'react';
import { matchTextDirection } from '../../../toolkit/directionality.tsx';
import { argbToCss } from '../../../uikit/widgets/color.ts';
import { imageAsset as assetUrl } from '../common/images.tsx';

export interface ImageAssetOptions {
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  /** An ARGB colour that tints the picture. */
  color?: number;
  alt?: string;
  /** Mirrored in right-to-left text: the picture points along the reading direction. */
  matchTextDirection?: boolean;
}

export function assetImage(path: string, o: ImageAssetOptions = {}): ReactElement {
  const url = assetUrl(path);
  const size: CSSProperties = { width: o.width, height: o.height, flex: 'none', display: 'block' };
  const mirror = o.matchTextDirection ? matchTextDirection : {};
  if (o.color !== undefined) {
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        {...mirror}
        role={o.alt ? 'img' : undefined}
        aria-label={o.alt}
        aria-hidden={o.alt ? undefined : true}
        style={{ ...size, background: argbToCss(o.color), mask, WebkitMask: mask }}
      />
    );
  }
  return (
    <img {...mirror} src={url} alt={o.alt ?? ''} draggable={false} style={{ ...size, objectFit: o.fit ?? 'contain' }} />
  );
}
