// The shell's network image: an object-storage resized picture over a grey placeholder.
import { useState } from 'react';
import { shellImage } from '../settings/shell_images.ts';

/** The storage service's resize suffix for a picture drawn at `width` × `height` logical pixels. */
export function resizedUrl(url: string, width: number, height: number, ratio: number): string {
  // Truncation gives whole pixels: a width of 50.5 at a ratio of 1.5 is 75.75 and goes out as
  // `w_75`.
  const w = Math.trunc(width * ratio);
  const h = Math.trunc(height * ratio);
  let suffix = 'x-oss-process=image/resize,m_lfit';
  // A side that truncates to 0 is left out, so the other side alone bounds the picture: width 0
  // and height 40 at ratio 2 add just `,h_80`.
  if (w >= 1) suffix += `,w_${w}`;
  if (h >= 1) suffix += `,h_${h}`;
  suffix += ',quality,q_90/format,webp';
  return `${url}${url.includes('?') ? '&' : '?'}${suffix}`;
}

export interface OVCachedNetworkImageProps {
  imageUrl?: string | null;
  width: number;
  height: number;
  radius: number;
  placeholder?: string | null;
  testId?: string;
}

export function OVCachedNetworkImage({
  imageUrl,
  width,
  height,
  radius,
  placeholder,
  testId,
}: OVCachedNetworkImageProps) {
  // Holds the address that finished loading rather than a flag. When the picture or its size
  // changes, `loaded` no longer equals `src`, so the placeholder is back in that same render until
  // the new address loads.
  const [loaded, setLoaded] = useState<string | null>(null);
  const box = { width, height, borderRadius: radius, flexShrink: 0 } as const;
  const holder = (
    <div
      data-testid={testId ? `${testId}_placeholder` : undefined}
      style={{
        ...box,
        position: 'absolute',
        inset: 0,
        background: `#EEEEEE${placeholder ? ` center / cover no-repeat url("${shellImage(placeholder)}")` : ''}`,
      }}
    />
  );
  // Null, empty and non-http addresses leave `src` null, which shows the placeholder and requests
  // nothing.
  const usable = !!imageUrl && imageUrl.toLowerCase().startsWith('http');
  const src = usable ? resizedUrl(imageUrl, width, height, window.devicePixelRatio || 1) : null;
  return (
    <div data-testid={testId} style={{ ...box, position: 'relative', overflow: 'hidden' }}>
      {(src === null || loaded !== src) && holder}
      {src && (
        <img
          alt=""
          src={src}
          onLoad={() => setLoaded(src)}
          onError={() => setLoaded(null)}
          style={{ ...box, objectFit: 'cover', display: loaded === src ? 'block' : 'none' }}
        />
      )}
    </div>
  );
}
