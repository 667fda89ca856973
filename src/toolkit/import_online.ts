/** Code was not asked for: the browser is offline. */
export class OfflineLoadError extends Error {
  constructor() {
    super('offline: code not fetched');
    this.name = 'OfflineLoadError';
  }
}

/**
 * Runs `load`, an import of code, unless the browser is offline. A browser may keep a module fetch that failed
 * for the page's life and fail every later import of it, so a load tried offline would fail again once online:
 * offline, nothing is asked for, and the caller's retry finds the code still to fetch.
 */
export function importOnline<T>(load: () => Promise<T>): Promise<T> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return Promise.reject(new OfflineLoadError());
  return load();
}
