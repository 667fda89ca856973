// The `config` block of the module's server configuration, and the media rule every reply model uses.
import { storeState } from '../store/store_access.ts';
import { type JsonMap, JsonReader } from './json_read.ts';

const hasScheme = /^[A-Za-z][A-Za-z0-9+.-]*:/;

export class Config {
  constructor(
    readonly sourceHost: string | null,
    /** Every value of the block, written back unchanged. */
    private readonly values: JsonMap = {},
  ) {}

  static fromJson(map: JsonMap): Config {
    return new Config(new JsonReader(map).str('source_host'), { ...map });
  }

  toJson(): JsonMap {
    return { ...this.values, source_host: this.sourceHost };
  }

  /** A media path as a URL on the media host; a value with a scheme stays as it is. */
  urlForMedial(path: string | null | undefined): string {
    if (path == null || path === '') return '';
    if (hasScheme.test(path)) return path;
    let base: URL;
    try {
      base = new URL(this.sourceHost ?? '');
    } catch {
      // Without a media host there is nothing to join the path to.
      return path;
    }
    // The host keeps its port, so a local media server on its own port is reached. The value is set as the
    // path itself: resolved as a reference, "//other.host/x" would name another host.
    const url = new URL(base.origin);
    url.pathname = path.startsWith('/') ? path : `/${path}`;
    return url.href;
  }
}

/** The media rule against the store's current configuration; null before a configuration with a block. */
export function mediaUrl(path: string | null | undefined): string | null {
  const config = storeState().appConfig?.config;
  return config ? config.urlForMedial(path) : null;
}
