// Unit-test set-up of the module core: a fake platform, memory preferences, a recording host and the
// module started with a host user, as the shell starts it.
import { createElement } from 'react';
import { installPlatform, type PlatformServices } from '../platform/index.ts';
import { createFakePlatform } from '../platform/testing/fake_platform.ts';
import { OVLanguageModel, OVUserInfo, type OVUserInfoFields } from '../services/ov_user_info.ts';
import { NavigatorKey } from '../toolkit/navigator/navigator.tsx';
import { AppConfig, type AppConfigFields } from './core/app_config.ts';
import { Integration, installStoreFactory, loadStore } from './core/integration.ts';
import { ServiceRegistry } from './core/service_registry.ts';
import type { LocalCacheProvider } from './core/storage/mmkv.ts';
import { loadCode } from '../toolkit/load_code.ts';

/** Preferences in a map, with every write recorded in order. */
export class MemoryCacheProvider implements LocalCacheProvider {
  readonly values = new Map<string, boolean | number | string>();
  /**
   * Holds the setters' calls alone; a removal changes the map but leaves no entry here.
   */
  readonly writes: [string, unknown][] = [];

  getBool(key: string, defaultValue: boolean): boolean {
    // The type is checked, not just the presence: a stored false comes back as false, while a
    // string under the same key gives the default.
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : defaultValue;
  }
  isContainsKey(key: string): boolean {
    return this.values.has(key);
  }
  setBool(key: string, value: boolean): void {
    this.set(key, value);
  }
  setString(key: string, value: string): void {
    this.set(key, value);
  }
  setInt(key: string, value: number): void {
    this.set(key, value);
  }
  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }
  getInt(key: string, defaultValue: number): number {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : defaultValue;
  }
  async removeValue(key: string): Promise<boolean> {
    // Resolves to true if the key was there, and to false for an unknown key.
    return this.values.delete(key);
  }
  /**
   * The one way in for the three setters, which keeps map and record in step. Setting a key twice
   * leaves one value in the map but two entries in the record, so a test can also see repeated
   * writes.
   */
  private set(key: string, value: boolean | number | string): void {
    this.values.set(key, value);
    this.writes.push([key, value]);
  }
}

export interface HostRecord {
  /**
   * Level letter (i, w or e), message and tag, in the order the calls came.
   */
  logs: [string, string, string | null | undefined][];
  /**
   * Event name and its parameters, with null kept as null.
   */
  events: [string, Record<string, unknown> | null][];
  /** User properties as the module set them: "set" replaces, "once" keeps an earlier value. */
  properties: ['set' | 'once', Record<string, unknown>][];
}

/**
 * A complete user with fixed values. The overrides are spread last, so a field given by the test
 * wins, even one given as undefined; nested values are replaced whole, not merged.
 */
export function hostUser(f: Partial<OVUserInfoFields> = {}): OVUserInfo {
  return new OVUserInfo({
    userid: 1001,
    nativeLang: 2,
    nationality: 'CN',
    learnLang: [new OVLanguageModel(1, null, null, 1)],
    timezone: 8,
    sex: 1,
    regTs: 1700000000,
    env: 0,
    jwt: 'dt_token',
    teach: [],
    nickname: 'Guest 1001',
    avatarUrl: '/media/avatar/1001.png',
    themeMode: 1,
    ...f,
  });
}

/**
 * Works like hostUser: defaults first, overrides last.
 */
export function configFields(f: Partial<AppConfigFields> = {}): AppConfigFields {
  return {
    version: '3.2.0',
    osVersion: '',
    deviceId: 'device-1',
    deviceBrand: 'Pixel',
    deviceModel: 'Pixel 8',
    // Builds a new user on each call. A test that needs another user passes its own userInfo
    // function.
    userInfo: async () => hostUser(),
    navigatorKey: new NavigatorKey(),
    theme: { primaryColor: '#F53561', titleBuilder: () => 'Words', flag1: false, flag2: false },
    locale: 'en',
    isInChina: async () => false,
    commonHeaders: () => ({ Authorization: 'dt_token' }),
    runnerAnimation: 'assets/images/zl_runner.json',
    pacManAnimation: 'assets/images/zl_pac_man.json',
    loadingBuilder: () => createElement('div', { 'data-testid': 'zl_loading' }),
    ...f,
  };
}

// Runs when this module is imported, so the factory is in place before a test's first start. The
// import of the store's code sits inside the callback and waits until the factory is called.
installStoreFactory(() => loadCode(() => import('./store_assembly.ts')));

export interface StartedCore {
  platform: PlatformServices;
  prefs: MemoryCacheProvider;
  host: HostRecord;
  config: AppConfig;
}

export interface StartOptions {
  config?: Partial<AppConfigFields>;
  platform?: Partial<PlatformServices>;
}

/** Starts the module as the host does, leaving its store unmade; `Integration.dispose` before the next
 * start keeps tests apart. */
export async function startModuleOnly(o: StartOptions = {}): Promise<StartedCore> {
  // Ends the previous start before anything new is installed, so a test that didn't dispose the
  // module itself doesn't hand its state on.
  Integration.dispose();
  const platform = createFakePlatform(o.platform);
  // Has to come before Integration.init, so that the module starts against the fake platform.
  installPlatform(platform);
  // The same object goes to the module and back to the caller, so a test can seed values or read
  // the module's writes through it. The host record is shared in the same way, through the
  // closures below.
  const prefs = new MemoryCacheProvider();
  const host: HostRecord = { logs: [], events: [], properties: [] };
  const log = {
    i: (m: string, tag?: string | null) => host.logs.push(['i', m, tag]),
    w: (m: string, tag?: string | null) => host.logs.push(['w', m, tag]),
    e: (m: string, tag?: string | null) => host.logs.push(['e', m, tag]),
    // Uploads leave no trace in the record.
    upload: () => {},
  };
  const dataTrack = {
    track: (e: string, p: Record<string, unknown> | null) => host.events.push([e, p]),
    // Both kinds of property call go into one list, so their order relative to each other can be
    // checked.
    profileSet: (p: Record<string, unknown>) => host.properties.push(['set', p]),
    profileSetOnce: (p: Record<string, unknown>) => host.properties.push(['once', p]),
  };
  const config = new AppConfig(configFields(o.config));
  // Awaited, so the caller gets a module whose init has completed; a rejected init fails the
  // test's set-up.
  await Integration.init(config, new ServiceRegistry(log, dataTrack, prefs));
  return { platform, prefs, host, config };
}

/** Starts the module and loads the store's code, as a module page does before it reads the store. */
export async function startCore(o: StartOptions = {}): Promise<StartedCore> {
  // The order matters: the module is initialized first, then the store's code is loaded. Tests
  // that hand Integration.store to a Provider start this way.
  const started = await startModuleOnly(o);
  await loadStore();
  return started;
}
