import { hostSlots } from './host_slots.ts';

const tag = 'ZL';

/** The module's log: lines go to the host's native log with the module tag, or nowhere before registration. */
export const Log = {
  i(message: string): void {
    hostSlots.log?.i(message, tag);
  },
  e(message: string): void {
    hostSlots.log?.e(message, tag);
  },
};
