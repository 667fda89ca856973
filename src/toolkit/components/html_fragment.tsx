import DOMPurify from 'dompurify';
import { useMemo } from 'react';

/** Markup from outside, cleaned to the allowed tags and attributes before it reaches the DOM. */
export function HtmlFragment(p: {
  html: string;
  allowedTags: string[];
  allowedAttributes?: string[];
  className?: string;
}) {
  const { html, allowedTags, allowedAttributes } = p;
  const clean = useMemo(
    () => DOMPurify.sanitize(html, { ALLOWED_TAGS: allowedTags, ALLOWED_ATTR: allowedAttributes ?? [] }),
    [html, allowedTags, allowedAttributes],
  );
  // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised with DOMPurify just above
  return <div className={p.className} dangerouslySetInnerHTML={{ __html: clean }} />;
}
