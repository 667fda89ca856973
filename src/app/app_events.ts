// The root event bus: the language pages tell the profile drawer about language changes.
import { EventBus } from '../toolkit/event_bus.ts';

export enum AppEventsType {
  interfaceLanguageChanged = 'interfaceLanguageChanged',
  nativeLangChanged = 'nativeLangChanged',
}

export class AppEvents {
  constructor(
    readonly type: AppEventsType,
    readonly payload: unknown = null,
  ) {}
}

export const eventBus = new EventBus();
