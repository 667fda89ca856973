import type { CSSProperties } from 'react';
import { matchTextDirection } from '../../toolkit/directionality.tsx';
import { shellDrawing, shellImage } from './shell_images.ts';

/**
 * A shell picture drawn in place. Each `<img>` of an SVG is a document of its own that the browser lays out and
 * paints on the main thread the first time it shows, a few milliseconds apiece on a slow phone; inline, the same
 * shapes paint with the page.
 */
export function ShellIcon(p: {
  path: string;
  size: number;
  testId?: string;
  style?: CSSProperties;
  /** Mirrored in right-to-left text: the picture points along the reading direction. */
  matchTextDirection?: boolean;
}) {
  const { path, size, testId } = p;
  const mirror = p.matchTextDirection ? matchTextDirection : {};
  const drawing = shellDrawing(path);
  if (drawing === null) {
    return (
      <img {...mirror} data-testid={testId} alt="" src={shellImage(path)} width={size} height={size} style={p.style} />
    );
  }
  return (
    <svg
      {...mirror}
      data-testid={testId}
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={p.style}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the drawings are this module's own constants
      dangerouslySetInnerHTML={{ __html: drawing }}
    />
  );
}
