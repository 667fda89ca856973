// The module's network picture with its resize query, the bar page indicator and the banner carousel of
// the home and check-result pages.
import { type ReactElement, useState } from 'react';
import { Carousel } from '../../toolkit/components/carousel.tsx';
import { useMediaQuerySelect } from '../../toolkit/media_query.ts';
import { OrbVaneLocalizations } from '../../l10n/grammar/localization_intl.ts';
import type { Info } from '../models/home_popup.ts';
import { DataReportEvent, DataTrackManager } from '../services/services.ts';

/**
 * Both sizes are in image pixels. A width below 1, or a height that is null or not above 0, leaves
 * its clause out, so the server is never asked for an empty size. With "a.png", null and 650 the
 * result is "a.png?x-oss-process=image/resize,m_lfit,w_650"; a URL that already has a query gets
 * "&" instead of "?".
 */
export function resizeImageURL(url: string, height: number | null, width: number): string {
  let q = 'x-oss-process=image/resize,m_lfit';
  if (width >= 1) q += `,w_${width}`;
  if (height !== null && height > 0) q += `,h_${height}`;
  return `${url}${url.includes('?') ? '&' : '?'}${q}`;
}

export function OVCachedNetworkImage({
  url,
  width,
  height,
  radius = 0,
  placeholder = '#EDEDED',
  alt = '',
}: {
  url: string | null;
  width: number;
  height?: number;
  radius?: number;
  placeholder?: string;
  alt?: string;
}): ReactElement {
  const ratio = useMediaQuerySelect((m) => m.devicePixelRatio);
  const [failed, setFailed] = useState(false);
  // Shared by the placeholder span and the picture, so swapping one for the other keeps the
  // layout. A span takes a width and height only because it is displayed as a block, and the
  // background shows behind the picture until it has loaded.
  const box = { width, height, borderRadius: radius, background: placeholder, display: 'block' } as const;
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!url || !url.toLowerCase().startsWith('http') || failed) return <span style={box} />;
  // Layout pixels times the device ratio, truncated to whole pixels: 325 wide at ratio 2 asks for
  // w_650. A missing or zero height becomes null, leaving the width alone to bound the picture.
  const src = resizeImageURL(url, height ? Math.trunc(height * ratio) : null, Math.trunc(width * ratio));
  return (
    <img
      src={src}
      alt={alt}
      width={width}
      height={height}
      style={{ ...box, objectFit: 'cover' }}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The bars are placed absolutely, so the parent must be positioned, as the carousel's root is;
 * `index` counts from 0.
 */
export function SwiperIrregularPagination({ count, index }: { count: number; index: number }): ReactElement {
  return (
    <div style={{ position: 'absolute', bottom: 10, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, k) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one bar per page position
          key={k}
          data-testid={`pagination_${k}`}
          data-current={k === index}
          style={{
            width: 8,
            height: 3,
            margin: '0 3px',
            borderRadius: 1.5,
            background: k === index ? '#fff' : 'rgba(255,255,255,0.3)',
          }}
        />
      ))}
    </div>
  );
}

/** A 335:92 carousel of banners; a tap reports the banner and follows its link. */
export function BannerCarousel({
  items,
  width,
  onLink,
  testId,
}: {
  items: Info[];
  width: number;
  onLink: (link: string | null) => void;
  testId: string;
}): ReactElement {
  const [index, setIndex] = useState(0);
  const several = items.length >= 2;
  // Takes off the 5 pixels of padding on both sides of each button: a carousel 335 wide draws
  // pictures 325 wide.
  const pageWidth = width - 10;
  return (
    <div data-testid={testId} style={{ position: 'relative', aspectRatio: '335 / 92', width }}>
      <Carousel loop={several} autoplayMs={5000} stopOnTouch={false} onPageChanged={setIndex}>
        {items.map((item) => (
          <button
            key={item.id ?? item.img_url ?? ''}
            type="button"
            aria-label={item.name ?? OrbVaneLocalizations.current.bannerLabel}
            data-testid="gc_banner_item"
            style={{ border: 'none', background: 'none', padding: '0 5px', cursor: 'pointer', display: 'block' }}
            onClick={() => {
              // Reported before the link is followed, so the report does not depend on what
              // `onLink` does. A banner without an id is reported under the text "null".
              DataTrackManager.report(DataReportEvent.clickBanner(String(item.id ?? 'null')));
              onLink(item.goto_link);
            }}
          >
            <OVCachedNetworkImage
              url={item.img_url}
              width={pageWidth}
              height={(pageWidth * 92) / 335}
              radius={12}
              placeholder="rgba(1,154,83,0.05)"
              alt={item.name ?? ''}
            />
          </button>
        ))}
      </Carousel>
      {several ? <SwiperIrregularPagination count={items.length} index={index} /> : null}
    </div>
  );
}
