// Files fetched ahead of their use at a low priority: over one origin's six connections, requests that wait on
// one another (a start-up's chain) then take the next free connection ahead of them.

export interface AheadFile {
  href: string;
  /** A module script (fetched and parsed into the module map, not run) or a style sheet (into the cache). */
  kind: 'module' | 'style';
}

export interface FetchAheadOptions {
  /**
   * How many files are on the network at once (all of them when absent). A low priority only orders the requests
   * that wait for a connection: one the files already hold is not given up, so a request of the chain made while
   * they hold every connection waits for one of them to end.
   */
  atOnce?: number;
}

function fetchOne(file: AheadFile): Promise<void> {
  return new Promise<void>((settle) => {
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
  });
}

/**
 * Resolves once every file has loaded or failed; a failed one is left to its importer, which asks again. Files are
 * asked for in their order.
 */
export async function fetchAhead(files: readonly AheadFile[], options: FetchAheadOptions = {}): Promise<void> {
  const lanes = Math.max(1, Math.min(options.atOnce ?? files.length, files.length));
  let next = 0;
  const lane = async () => {
    while (next < files.length) await fetchOne(files[next++]);
  };
  await Promise.all(Array.from({ length: lanes }, lane));
}
