// Files fetched ahead of their use a few at a time, so that the rest of the origin's six connections stay free
// for requests that wait on one another.

export interface AheadFile {
  href: string;
  /** A module script (fetched and parsed into the module map, not run) or a style sheet (into the cache). */
  kind: 'module' | 'style';
}

/** Resolves once every file has loaded or failed; a failed one is left to its importer, which asks again. */
export function fetchInTurn(files: readonly AheadFile[], atOnce: number): Promise<void> {
  return new Promise((resolve) => {
    let next = 0;
    let running = 0;
    const startMore = () => {
      while (running < atOnce && next < files.length) {
        const file = files[next++] as AheadFile;
        running++;
        const link = document.createElement('link');
        if (file.kind === 'module') link.rel = 'modulepreload';
        else {
          link.rel = 'preload';
          link.as = 'style';
        }
        // As the bundler's own links ask, so that the fetch is the one they find.
        link.crossOrigin = '';
        link.href = file.href;
        const settle = () => {
          link.removeEventListener('load', settle);
          link.removeEventListener('error', settle);
          running--;
          if (running === 0 && next >= files.length) resolve();
          else startMore();
        };
        link.addEventListener('load', settle);
        link.addEventListener('error', settle);
        document.head.appendChild(link);
      }
    };
    if (files.length === 0) resolve();
    else startMore();
  });
}
