// What the provider scope hands to the module's pages: the running module, swapped by init and dispose, so
// pages always read the current account's objects.
import { ValueNotifier } from '../../toolkit/notifier.ts';
import type { AppConfig } from './app_config.ts';

/** The user holder as the scope sees it (its class loads with the module's core). */
export interface ScopedUser {
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
}

export interface RunningModule {
  config: AppConfig;
  user: ScopedUser;
}

export const moduleScope = new ValueNotifier<RunningModule | null>(null);
