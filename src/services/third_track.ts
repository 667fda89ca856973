// Attribution events of every package go to whichever provider the host registered.
import { createToken, ServiceLocator } from '../toolkit/service_locator.ts';
import { debugPrint } from './debug_print.ts';

export interface ThirdTrackProvider {
  track(event: string, values: Record<string, unknown> | null): void;
}

const providerToken = createToken<ThirdTrackProvider>('ThirdTrackProvider');

export const ThirdTrack = {
  register(provider: ThirdTrackProvider): void {
    // The factory returns the provider that was already built, so lazy registration creates
    // nothing new here.
    ServiceLocator.instance.registerLazySingleton(providerToken, () => provider);
  },

  track(event: string, values: Record<string, unknown> | null = null): void {
    // Checked before `get`, so a host without a provider can still call `track`. The event is then
    // dropped with a debug line, not kept for a provider registered later.
    if (!ServiceLocator.instance.isRegistered(providerToken)) {
      debugPrint('ThirdTrackProvider not found');
      return;
    }
    ServiceLocator.instance.get(providerToken).track(event, values);
  },
};
