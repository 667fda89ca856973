import { EventBus } from '../../../toolkit/event_bus.ts';

export enum AppEventsType {
  aiRoleChanged = 'aiRoleChanged',
  learnLanguageChanged = 'learnLanguageChanged',
  openSceneList = 'openSceneList',
  removeSentence = 'removeSentence',
  showAutoAIAssist = 'showAutoAIAssist',
  starRain = 'starRain',
}

/** One announcement on the module's bus. */
export class AppEvents {
  constructor(
    readonly type: AppEventsType,
    readonly data: unknown = null,
  ) {}
}

/** The module-wide bus; listeners hear events after `fire` has returned. */
export const eventBus = new EventBus();
