export type Permission = 'microphone' | 'camera' | 'notification' | 'photos' | 'storage';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface Permissions {
  status(p: Permission): Promise<PermissionStatus>;
  request(p: Permission): Promise<PermissionStatus>;
  shouldShowRationale(p: Permission): Promise<boolean>;
  openAppSettings(): Promise<boolean>;
  /** A page has no settings screen of its own to open: the browser's site settings hold its permissions. */
  readonly hasAppSettings: boolean;
}

export interface PermissionsControl extends Permissions {
  /** A test's answer for `p`, taking precedence over the browser. */
  setOverride(p: Permission, s: PermissionStatus | null): void;
  /** A test plays a host with a settings screen of its own, as a phone has. */
  setHasAppSettings(on: boolean): void;
}

type BrowserState = 'granted' | 'denied' | 'prompt';

/** "prompt" can still be asked, so it reads as denied; a browser refusal sticks, like a permanent one. */
export function fromBrowserState(s: BrowserState): PermissionStatus {
  if (s === 'granted') return 'granted';
  return s === 'denied' ? 'permanentlyDenied' : 'denied';
}

const mediaName = { microphone: 'microphone', camera: 'camera' } as const;

export function createBrowserPermissions(): PermissionsControl {
  const overrides = new Map<Permission, PermissionStatus>();
  const refused = new Set<Permission>();
  let appSettings = false;

  const browserState = async (p: Permission): Promise<BrowserState> => {
    if (p === 'photos' || p === 'storage') return 'granted';
    if (p === 'notification') {
      if (typeof Notification === 'undefined') return 'denied';
      return Notification.permission === 'default' ? 'prompt' : Notification.permission;
    }
    try {
      return (await navigator.permissions.query({ name: mediaName[p] as PermissionName })).state;
    } catch {
      return 'prompt';
    }
  };

  const status = async (p: Permission): Promise<PermissionStatus> =>
    overrides.get(p) ?? fromBrowserState(await browserState(p));

  const ask = async (p: Permission): Promise<void> => {
    if (p === 'notification') {
      if (typeof Notification !== 'undefined') await Notification.requestPermission();
      return;
    }
    if (p !== 'microphone' && p !== 'camera') return;
    try {
      const stream = await navigator.mediaDevices.getUserMedia(p === 'microphone' ? { audio: true } : { video: true });
      for (const t of stream.getTracks()) t.stop();
    } catch {
      // The status read below tells the outcome.
    }
  };

  return {
    status,
    async request(p) {
      if (!overrides.has(p)) await ask(p);
      const s = await status(p);
      if (s !== 'granted' && s !== 'limited') refused.add(p);
      return s;
    },
    shouldShowRationale: async (p) => refused.has(p) && (await status(p)) === 'denied',
    openAppSettings: async () => false,
    get hasAppSettings() {
      return appSettings;
    },
    setHasAppSettings(on) {
      appSettings = on;
    },
    setOverride(p, s) {
      if (s === null) overrides.delete(p);
      else overrides.set(p, s);
    },
  };
}
