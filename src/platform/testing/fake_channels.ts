import { type CallLog, createCallLog } from '../call_log.ts';
import { type ChannelRegistry, createChannelRegistry, methodTable } from '../method_channel.ts';

export type FakeHostTable = Record<string, Record<string, (args: unknown) => unknown>>;

/** A registry whose host side answers from a table: `fakeChannels({ ov_translation: { tts: async () => ({ code: 0 }) } })`. */
export function fakeChannels(table: FakeHostTable = {}, log: CallLog = createCallLog()): ChannelRegistry {
  const registry = createChannelRegistry(log);
  for (const [channel, methods] of Object.entries(table)) registry.register(channel, methodTable(channel, methods));
  return registry;
}
