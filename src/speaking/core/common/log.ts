import { hostSlots } from './host_slots.ts';

// Runs of up to 800 UTF-16 units without a line terminator; the terminators themselves are dropped.
const infoPiece = /.{1,800}/g;

export interface LogOptions {
  tag?: string | null;
}

/** The module's log, forwarded to the host's native log. */
export const Log = {
  i(message: string, { tag = null }: LogOptions = {}): void {
    const log = hostSlots.log;
    if (!log) return;
    for (const piece of message.match(infoPiece) ?? []) log.i(piece, tag);
  },
  w(message: string, { tag = null }: LogOptions = {}): void {
    hostSlots.log?.w(message, tag);
  },
  e(message: string, { tag = null }: LogOptions = {}): void {
    hostSlots.log?.e(message, tag);
  },
};
