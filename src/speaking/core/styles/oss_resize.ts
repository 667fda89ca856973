/** Asks the storage service for a picture scaled down to the pixels it is shown at, as WebP. */
export function ossResizeUrl(url: string, pixelWidth: number | null, pixelHeight: number | null): string {
  if (pixelWidth == null && pixelHeight == null) return url;
  let process = 'x-oss-process=image/resize,m_lfit';
  if (pixelWidth != null && pixelWidth >= 1) process += `,w_${pixelWidth}`;
  if (pixelHeight != null && pixelHeight > 0) process += `,h_${pixelHeight}`;
  process += ',quality,q_90/format,webp';
  return `${url}${url.includes('?') ? '&' : '?'}${process}`;
}

/** Logical size times the pixel ratio, truncated; null when the size is not given. */
export const pixelSize = (logical: number | null | undefined, ratio: number): number | null =>
  logical == null ? null : Math.trunc(logical * ratio);
