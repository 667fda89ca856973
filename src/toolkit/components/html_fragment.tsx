import { useEffect, useMemo, useState } from 'react';
import { loadCode } from '../load_code';

type Purifier = typeof import('dompurify').default;

// The sanitiser loads with the first markup to clean, not with the screen that may show some.
let purifier: Purifier | null = null;
let loading: Promise<Purifier> | null = null;

/** Loads the sanitiser once; a failed load (offline) is tried again on the next call. */
export function loadSanitizer(): Promise<Purifier> {
  loading ??= loadCode(() => import('dompurify')).then(
    (m) => {
      purifier = m.default;
      return purifier;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

export interface HtmlRules {
  allowedTags: string[];
  allowedAttributes?: string[];
  /** Links keep only these schemes (such as "https:") and open outside the app; others become plain text. */
  linkSchemes?: string[];
  /** Pictures keep only these schemes; others are dropped. */
  imageSchemes?: string[];
}

const schemeOf = (url: string | null): string | null => {
  if (url == null) return null;
  try {
    return new URL(url.trim()).protocol.toLowerCase();
  } catch {
    // A relative or broken address has no scheme of its own.
    return null;
  }
};

/** Markup from outside, cleaned to the allowed tags and attributes, links and pictures (after `loadSanitizer`). */
export function sanitizeHtml(html: string, rules: HtmlRules): string {
  if (!purifier) throw new Error('The sanitiser is not loaded yet: await loadSanitizer() first');
  const clean = purifier.sanitize(html, {
    ALLOWED_TAGS: rules.allowedTags,
    ALLOWED_ATTR: rules.allowedAttributes ?? [],
  });
  const { linkSchemes, imageSchemes } = rules;
  if (!linkSchemes && !imageSchemes) return clean;
  const template = document.createElement('template');
  template.innerHTML = clean;
  const root = template.content;
  if (linkSchemes) {
    for (const a of [...root.querySelectorAll('a')]) {
      const scheme = schemeOf(a.getAttribute('href'));
      if (scheme == null || !linkSchemes.includes(scheme)) {
        a.replaceWith(...a.childNodes);
        continue;
      }
      a.setAttribute('target', '_blank');
      a.setAttribute('rel', 'noopener noreferrer');
    }
  }
  if (imageSchemes) {
    for (const img of [...root.querySelectorAll('img')]) {
      const scheme = schemeOf(img.getAttribute('src'));
      if (scheme == null || !imageSchemes.includes(scheme)) img.remove();
    }
  }
  return template.innerHTML;
}

/** Until the sanitiser has loaded the fragment stays empty: markup from outside is never shown uncleaned. */
export function HtmlFragment(p: HtmlRules & { html: string; className?: string; testId?: string }) {
  const { html, allowedTags, allowedAttributes, linkSchemes, imageSchemes } = p;
  const [ready, setReady] = useState(purifier !== null);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadSanitizer().then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);
  const clean = useMemo(
    () => (ready ? sanitizeHtml(html, { allowedTags, allowedAttributes, linkSchemes, imageSchemes }) : ''),
    [ready, html, allowedTags, allowedAttributes, linkSchemes, imageSchemes],
  );
  // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised with DOMPurify just above
  return <div className={p.className} data-testid={p.testId} dangerouslySetInnerHTML={{ __html: clean }} />;
}
