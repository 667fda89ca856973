import { matchTextDirection } from '../../toolkit/directionality.tsx';
import type { CSSProperties } from 'react';

// The kit's pictures ship inside the kit, so they are found from any module. Where we drew a picture as
// SVG, it stands in for the bitmap of the same name.
const assets = import.meta.glob<string>('../assets/images/*.{png,svg}', {
  eager: true,
  import: 'default',
  query: '?url',
});

export const ImagePaths = {
  empty: 'assets/images/icon_empty.png',
  loadFailed: 'assets/images/icon_load_failed.png',
  backBlack: 'assets/images/icon_back_black.png',
  newFeature: 'assets/images/new_feature_icon.png',
} as const;

export type KitImage = (typeof ImagePaths)[keyof typeof ImagePaths];

export function kitAssetUrl(name: KitImage): string {
  const url = assets[`../${name.replace(/\.png$/, '.svg')}`] ?? assets[`../${name}`];
  if (url === undefined) throw new Error(`The kit has no image ${name}`);
  return url;
}

export const ImageExtKit = {
  asset(
    name: KitImage,
    o: { width?: number; height?: number; fit?: CSSProperties['objectFit']; matchTextDirection?: boolean } = {},
  ) {
    return (
      <img
        {...(o.matchTextDirection ? matchTextDirection : {})}
        src={kitAssetUrl(name)}
        alt=""
        width={o.width}
        height={o.height}
        draggable={false}
        style={{ objectFit: o.fit, objectPosition: 'center', display: 'block' }}
      />
    );
  },
};

export const IconsKit = {
  get empty() {
    return ImageExtKit.asset(ImagePaths.empty, { width: 100, height: 100 });
  },
};
