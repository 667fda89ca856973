import { NamedEventBus } from '../../../toolkit/named_event_bus.ts';

/** The module's name-keyed bus: `emit` calls the newest callback first. */
export const EventBus = {
  instance: new NamedEventBus(),
};
