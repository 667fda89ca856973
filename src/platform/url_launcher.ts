import type { CallLog } from './call_log.ts';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, o?: { mode?: 'external' | 'inApp' }): Promise<boolean>;
}

export interface UrlLauncherControl extends UrlLauncher {
  /** The custom schemes whose apps count as installed (none by default). */
  setInstalledApps(schemes: string[]): void;
  /** Runs after a launch of an installed custom scheme (the stand-in for that app). */
  onCustomScheme(handler: ((url: URL) => void) | null): void;
}

export type LaunchKind = 'web' | 'mail' | 'custom' | 'refused';

const refusedSchemes = new Set(['javascript', 'data', 'file', 'blob', 'vbscript', 'intent', 'about', 'filesystem']);

/** What a link may do: web pages open in a tab, mail and phone through the system, a custom scheme only when its app exists. */
export function classifyUrl(raw: string, installed: ReadonlySet<string>): { kind: LaunchKind; url: URL | null } {
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return { kind: 'refused', url: null };
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (scheme === 'http' || scheme === 'https') return { kind: 'web', url };
  if (scheme === 'mailto' || scheme === 'tel') return { kind: 'mail', url };
  if (!refusedSchemes.has(scheme) && installed.has(scheme)) return { kind: 'custom', url };
  return { kind: 'refused', url };
}

/** The address as recorded: values of secret-looking query parameters are masked. */
export function maskedUrl(raw: string): string {
  try {
    const url = new URL(raw);
    for (const k of [...url.searchParams.keys()]) if (/secret|token|jwt/i.test(k)) url.searchParams.set(k, '***');
    return url.href;
  } catch {
    return raw;
  }
}

export function createBrowserUrlLauncher(log: CallLog): UrlLauncherControl {
  let installed = new Set<string>();
  let customHandler: ((url: URL) => void) | null = null;
  return {
    canLaunch: async (url) => classifyUrl(url, installed).kind !== 'refused',
    async launch(raw, o) {
      const { kind, url } = classifyUrl(raw, installed);
      log.record({
        channel: 'urls',
        method: 'launch',
        arguments: { url: maskedUrl(raw), mode: o?.mode ?? 'external', kind },
      });
      if (kind === 'refused' || !url) {
        console.warn(`url launcher: refused a link with scheme "${url?.protocol ?? 'unparsable'}"`);
        return false;
      }
      if (kind === 'web') {
        window.open(url.href, '_blank', 'noopener');
      } else if (kind === 'mail') {
        const a = document.createElement('a');
        a.href = url.href;
        a.style.display = 'none';
        document.body.append(a);
        a.click();
        a.remove();
      } else {
        customHandler?.(url);
      }
      return true;
    },
    setInstalledApps(schemes) {
      installed = new Set(schemes.map((s) => s.toLowerCase().replace(/:$/, '')));
    },
    onCustomScheme(handler) {
      customHandler = handler;
    },
  };
}
