// The module's own pictures. They are drawn as vector files; a picture is named by its path, whatever
// extension the path carries, so "assets/images/icon_rank.png" finds icon_rank.svg.
import type { CSSProperties, ReactElement } from 'react';
import { argbToCss } from '../../../uikit/widgets/color.ts';

const base = '/src/assets/packages/zen_lex_package/';
const urls = import.meta.glob<string>('/src/assets/packages/zen_lex_package/assets/images/*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byStem = new Map<string, string>(
  Object.entries(urls).map(([file, url]) => [file.slice(base.length).replace(/\.[a-z]+$/, ''), url]),
);

export function assetUrl(path: string): string {
  const url = byStem.get(path.replace(/\.[a-z]+$/, ''));
  if (!url) throw new Error(`unknown vocabulary picture ${path}`);
  return url;
}

export interface ImageAssetOptions {
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  /** An ARGB colour that tints the picture. */
  color?: number;
  alt?: string;
}

export function imageAsset(path: string, o: ImageAssetOptions = {}): ReactElement {
  const url = assetUrl(path);
  const size: CSSProperties = { width: o.width, height: o.height, flex: 'none', display: 'block' };
  if (o.color !== undefined) {
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        role={o.alt ? 'img' : undefined}
        aria-label={o.alt}
        aria-hidden={o.alt ? undefined : true}
        style={{ ...size, background: argbToCss(o.color), mask, WebkitMask: mask }}
      />
    );
  }
  return <img src={url} alt={o.alt ?? ''} draggable={false} style={{ ...size, objectFit: o.fit ?? 'contain' }} />;
}

/** A picture of the package's "assets/images/" by file name. */
export const GlobalAssets = {
  asset(name: string, o: { size?: number; w?: number; h?: number; color?: number } = {}): ReactElement {
    return imageAsset(`assets/images/${name}`, {
      width: o.size ?? o.w,
      height: o.size ?? o.h,
      color: o.color,
    });
  },
};
