// Host settings resolve when read, so one build runs on any origin: "" is the page's origin, "/x" is the
// origin followed by "/x", anything else stands as written.
export function pageOrigin(): string {
  return (globalThis as { location?: { origin?: string } }).location?.origin ?? 'http://127.0.0.1:8787';
}

export function resolveHost(setting: string): string {
  if (setting === '') return pageOrigin();
  if (setting.startsWith('/')) return pageOrigin() + setting;
  return setting;
}
