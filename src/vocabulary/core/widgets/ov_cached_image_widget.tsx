// Every remote picture of the module: the address asks the object storage's image service for a WebP
// picture at the physical size it is drawn in.
import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from 'react';
import { isOnline, platform } from '../../../platform/index.ts';
import { debugPrint } from '../../../services/debug_print.ts';
import { useMediaQuerySelect } from '../../../toolkit/media_query.ts';
import { argbToCss } from '../../../uikit/widgets/color.ts';
import { Log } from '../common/log.ts';

export enum AliOSSImageFormat {
  webp = 'webp',
}

export enum AliOSSImageFitModel {
  lfit = 'lfit',
}

const processKey = 'x-oss-process';
const hostPattern = /ali-|aliyuncs/;

export class AliOSSImageResizeConfig {
  /**
   * Built on the first read of params and kept. The fields it is made from are readonly, so it
   * cannot go stale.
   */
  #params: string | null = null;

  constructor(
    readonly fit: AliOSSImageFitModel,
    readonly width: number | null,
    readonly height: number | null,
    readonly limit = true,
  ) {}

  get params(): string {
    if (this.#params === null) {
      const steps = ['resize', `m_${this.fit}`];
      // A side that is missing or below 1 is left out of the step: a width of 0.4 at ratio 1
      // rounds to 0 and gives no w_ part.
      if (this.width !== null && this.width >= 1) steps.push(`w_${this.width}`);
      if (this.height !== null && this.height >= 1) steps.push(`h_${this.height}`);
      if (this.limit) steps.push('limit_1');
      this.#params = steps.join(',');
    }
    return this.#params;
  }
}

/** Form encoding: letters, digits and "-._~" stay, a space is "+". */
function formEncode(text: string): string {
  // encodeURIComponent leaves !'()* alone, so they are escaped by hand. A real plus has become %2B
  // by now, so it cannot be confused with the plus that stands for a space.
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replaceAll('%20', '+');
}

export class AliOSSImageUrlProcessor {
  constructor(
    readonly resize: AliOSSImageResizeConfig | null,
    readonly format = AliOSSImageFormat.webp,
  ) {}

  process(url: string): string {
    // An address that already holds the key is returned as it came, whatever size is asked for, so
    // processing twice does not stack parameters.
    if (url.includes(processKey)) {
      debugPrint(`${url} had ${processKey}`);
      return url;
    }
    // A miss only prints the message; the parameter is still added below.
    if (!hostPattern.test(url)) debugPrint(`AliOSSImageUrlProcessor 暂不支持 ${url} 的处理`);
    const steps = ['image', ...(this.resize ? [this.resize.params] : []), `format,${this.format}`].join('/');
    let parsed: URL;
    try {
      // A relative or malformed address makes the URL constructor throw and is then returned
      // unchanged.
      parsed = new URL(url);
    } catch {
      return url;
    }
    const query = new Map<string, string>();
    // The first value of a repeated key wins: a=1&a=2 keeps a=1. The Map keeps insertion order, so
    // the old parameters stay in front and the process key comes last.
    for (const [k, v] of parsed.searchParams) if (!query.has(k)) query.set(k, v);
    query.set(processKey, steps);
    parsed.search = [...query]
      .map(([k, v]) => (v === '' ? formEncode(k) : `${formEncode(k)}=${formEncode(v)}`))
      .join('&');
    return parsed.href;
  }
}

/** A logical size in physical pixels, halves away from zero; none for a missing or unbounded size. */
function physical(size: number | undefined, ratio: number): number | null {
  return size !== undefined && Number.isFinite(size) ? Math.round(size * ratio) : null;
}

/**
 * One usable side is enough for a resize step: width 100 at ratio 3 gives w_300 with no h_ part.
 * With neither side, the address asks only for the format.
 */
export function processedImage(url: string, width: number | undefined, height: number | undefined, ratio: number) {
  const decodeWidth = physical(width, ratio);
  const decodeHeight = physical(height, ratio);
  const resize =
    decodeWidth === null && decodeHeight === null
      ? null
      : new AliOSSImageResizeConfig(AliOSSImageFitModel.lfit, decodeWidth, decodeHeight);
  return { url: new AliOSSImageUrlProcessor(resize).process(url), decodeWidth, decodeHeight };
}

/**
 * The img element does the loading and reports the result. With a colour it stays at opacity 0
 * even when done, and a filled span masked by the same address draws the shape instead.
 */
export function OVCachedImageWidget({
  url,
  width,
  height,
  fit = 'cover',
  placeholder,
  borderRadius = 0,
  alt = '',
  color,
}: {
  url: string;
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  placeholder?: ReactNode;
  borderRadius?: number;
  alt?: string;
  /** An ARGB colour that tints the picture's shape. */
  color?: number;
}): ReactNode {
  const ratio = useMediaQuerySelect((m) => m.devicePixelRatio);
  const processed = useMemo(() => processedImage(url, width, height, ratio), [url, width, height, ratio]);
  const [state, setState] = useState<{ src: string; status: 'loading' | 'done' | 'failed' }>({
    src: processed.url,
    status: 'loading',
  });
  // The stored status counts only for the address it was set for. When the url, size or pixel
  // ratio changes the address, an old done or failed reads as loading at once, with no effect
  // needed to reset it.
  const status = state.src === processed.url ? state.status : 'loading';
  // A picture that failed on a dropped line is asked for again when the line returns: a new element, since
  // the browser does not reload a failed one on its own.
  const [attempt, setAttempt] = useState(0);
  // Listens for the connection only while the current address stands as failed, so pictures that
  // are loading or done hold no subscription.
  useEffect(() => {
    if (status !== 'failed') return;
    const back = platform().connectivity.changes.subscribe((results) => {
      if (!isOnline(results)) return;
      // The new key remounts the img, which starts the request again. Going back to loading shows
      // the placeholder and, through the effect's cleanup, ends this subscription.
      setAttempt((n) => n + 1);
      setState({ src: processed.url, status: 'loading' });
    });
    return () => back.unsubscribe();
  }, [status, processed.url]);
  return (
    <span style={{ position: 'relative', display: 'inline-block', width, height, borderRadius, overflow: 'hidden' }}>
      {status === 'loading' && placeholder ? (
        <span style={{ position: 'absolute', inset: 0 }}>{placeholder}</span>
      ) : null}
      <img
        key={attempt}
        src={processed.url}
        alt={alt}
        width={width}
        height={height}
        decoding="async"
        style={{
          objectFit: fit,
          width: '100%',
          height: '100%',
          opacity: status === 'done' && color === undefined ? 1 : 0,
        }}
        onLoad={() => setState({ src: processed.url, status: 'done' })}
        onError={() => {
          Log.i(`load image fail: ${processed.url}`);
          // Failed hides the placeholder too, since that is drawn only while loading, so the box
          // stays empty until a retry. This status is also what starts the effect above.
          setState({ src: processed.url, status: 'failed' });
        }}
      />
      {status === 'done' && color !== undefined ? (
        <span
          data-tint={argbToCss(color)}
          style={{
            position: 'absolute',
            inset: 0,
            background: argbToCss(color),
            mask: `url("${processed.url}") center / contain no-repeat`,
            WebkitMask: `url("${processed.url}") center / contain no-repeat`,
          }}
        />
      ) : null}
    </span>
  );
}
