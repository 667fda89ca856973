// Files fetched ahead of their use at a low priority: over one origin's six connections, requests that wait on
// one another (a start-up's chain) then take the next free connection ahead of them.

export interface AheadFile {
  href: string;
  /** A module script (fetched and parsed into the module map, not run) or a style sheet (into the cache). */
  kind: 'module' | 'style';
}

/** Resolves once every file has loaded or failed; a failed one is left to its importer, which asks again. */
export function fetchAhead(files: readonly AheadFile[]): Promise<void> {
  return Promise.all(
    files.map(
      (file) =>
        new Promise<void>((settle) => {
          const link = document.createElement('link');
          if (file.kind === 'module') link.rel = 'modulepreload';
          else {
            link.rel = 'preload';
            link.setAttribute('as', 'style');
          }
          // As the bundler's own links ask, so that the fetch is the one they find.
          link.crossOrigin = '';
          link.setAttribute('fetchpriority', 'low');
          link.href = file.href;
          link.addEventListener('load', () => settle(), { once: true });
          link.addEventListener('error', () => settle(), { once: true });
          document.head.appendChild(link);
        }),
    ),
  ).then(() => undefined);
}
