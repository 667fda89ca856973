import { name as packageName, version } from '../../package.json';

interface TemporalLike {
  Now: { timeZoneId(): string };
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface AndroidInfo {
  brand: string;
  model: string;
  release: string;
  sdkInt: number;
  id: string;
}

export interface DeviceInfo {
  packageInfo(): Promise<PackageInfo>;
  androidInfo(): Promise<AndroidInfo>;
  timeZoneName(): string;
  systemLocales(): readonly string[];
  uuidV4(): string;
}

interface UaDataLike {
  brands?: { brand: string }[];
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

const deviceIdKey = '__platform/device_id';
const sdkInt = 33;

/** The name learners see (About page, page title); a deployment may set its own. */
export const defaultAppName = 'Tes Saro';

export function packageInfoFromEnv(env: Record<string, string | undefined>): PackageInfo {
  return {
    appName: env.VITE_APP_NAME || defaultAppName,
    packageName,
    version: env.VITE_APP_VERSION || version,
    buildNumber: env.VITE_BUILD_NUMBER || '1',
  };
}

/** A random id kept per browser profile stands in for the Android id. */
export function stableDeviceId(storage: Pick<Storage, 'getItem' | 'setItem'>, uuid: () => string): string {
  let id: string | null = null;
  try {
    id = storage.getItem(deviceIdKey);
  } catch {
    // Storage may be blocked; a fresh id per session is the best left.
  }
  if (id) return id;
  const fresh = uuid();
  try {
    storage.setItem(deviceIdKey, fresh);
  } catch {
    // As above.
  }
  return fresh;
}

export function createBrowserDeviceInfo(): DeviceInfo {
  const uuidV4 = () => crypto.randomUUID();
  let android: Promise<AndroidInfo> | null = null;
  return {
    packageInfo: async () => packageInfoFromEnv(import.meta.env),
    androidInfo: () => {
      android ??= (async () => {
        const ua = (navigator as Navigator & { userAgentData?: UaDataLike }).userAgentData;
        let hints: { model?: string; platformVersion?: string } = {};
        try {
          hints = (await ua?.getHighEntropyValues?.(['model', 'platformVersion'])) ?? {};
        } catch {
          // Client hints are refused outside a secure context.
        }
        return {
          brand: ua?.brands?.find((b) => !/not.?a.?brand/i.test(b.brand))?.brand || 'web',
          model: hints.model || 'browser',
          release: hints.platformVersion || navigator.platform,
          sdkInt,
          id: stableDeviceId(localStorage, uuidV4),
        };
      })();
      return android;
    },
    // A first date formatter loads the locale's calendar data (about 120 ms at 4x, on the start-up's path); the
    // clock's zone alone needs none of it.
    timeZoneName: () =>
      (globalThis as { Temporal?: TemporalLike }).Temporal?.Now.timeZoneId() ??
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    systemLocales: () => (navigator.languages.length > 0 ? navigator.languages : [navigator.language]),
    uuidV4,
  };
}
