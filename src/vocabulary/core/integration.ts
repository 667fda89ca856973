// How the host embeds the module: start-up, teardown, locale changes and the module store.
import type { ReactNode } from 'react';
import { StateError } from '../../toolkit/async.ts';
import type { AppConfig } from './app_config.ts';
import type { ServiceRegistry } from './service_registry.ts';
import type { Action } from './store/action.ts';
import type { ZLStore } from './store/store.ts';

/** Builds the store with the module's full reducer and middleware lists (the module entry supplies it). */
export type StoreFactory = () => Promise<{ createStore(): ZLStore }>;

let storeFactory: StoreFactory | null = null;
let storeBuilder: (() => ZLStore) | null = null;
let store: ZLStore | null = null;
let disposeHook: (() => void) | null = null;

export function installStoreFactory(factory: StoreFactory): void {
  storeFactory = factory;
}

/** What the loaded core does on teardown: reset the store, drop the learner's configuration file. */
export function setDisposeHook(hook: () => void): void {
  disposeHook = hook;
}

/** Loads the store's code once; the store itself is made on the first read of `Integration.store` after it,
 * from the state start-up kept. Whatever reads the store awaits this first: its code stays off the start. */
export async function loadStore(): Promise<void> {
  if (storeBuilder) return;
  if (!storeFactory) throw new StateError('No store factory installed');
  storeBuilder = (await storeFactory()).createStore;
}

/** Into the store at once where it exists; else once its code is in, for code outside the pages (a request's
 * progress) that may run before any page made the store. */
export function dispatchToStore(action: Action): void | Promise<void> {
  if (store) {
    store.dispatch(action);
    return;
  }
  return loadStore().then(() => {
    Integration.store.dispatch(action);
  });
}

export class Integration {
  private static _instance: Integration | null = null;
  private static _ready: Promise<void> | null = null;

  private constructor(readonly config: AppConfig) {}

  static get instance(): Integration {
    if (!Integration._instance) throw new StateError('Integration.init() has not been called');
    return Integration._instance;
  }

  static get isCreated(): boolean {
    return Integration._instance !== null;
  }

  /** The end of the running `init`: pages of the module wait for it before they build. */
  static get ready(): Promise<void> {
    return Integration._ready ?? Promise.reject(new StateError('Integration.init() has not been called'));
  }

  static get store(): ZLStore {
    if (!store) {
      if (!storeBuilder) throw new StateError('The module store is read before loadStore() loaded it');
      store = storeBuilder();
    }
    return store;
  }

  /** Whether anything has read the store yet. */
  static get hasStore(): boolean {
    return store !== null;
  }

  static init(config: AppConfig, registry: ServiceRegistry): Promise<void> {
    Integration._instance = new Integration(config);
    const run = async () => {
      await registry.register();
      // It also sets up the advertising locator.
      await config.init();
    };
    Integration._ready = run();
    return Integration._ready;
  }

  static dispose(): void {
    if (!Integration._instance) return;
    disposeHook?.();
    Integration._instance = null;
    Integration._ready = null;
  }

  static async updateLocale(locale: string): Promise<void> {
    await Integration._instance?.config.updateLocale(locale);
  }

  /** The module's pages put the store provider around themselves as they load, so the host's root view
   * carries no store code at start. */
  static embedAppWrapper(app: ReactNode): ReactNode {
    return app;
  }
}
