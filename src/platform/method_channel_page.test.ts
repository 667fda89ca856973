// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createChannelRegistry, MethodChannel, methodTable } from './method_channel.ts';

afterEach(() => vi.useRealTimers());

function echoChannel(): MethodChannel {
  const registry = createChannelRegistry();
  registry.register('echo', methodTable('echo', { same: (a) => a }));
  return new MethodChannel('echo', registry);
}

describe('method channels in a page', () => {
  it('answer calls made together in a later task, in the order they were made', async () => {
    const channel = echoChannel();
    const answered: number[] = [];
    const calls = [1, 2, 3, 4].map((n) => channel.invokeMethod<number>('same', n).then((v) => answered.push(v ?? -1)));
    await Promise.resolve();
    expect(answered).toEqual([]);
    await Promise.all(calls);
    expect(answered).toEqual([1, 2, 3, 4]);
  });

  // A chain of calls, each made from the last one's answer, must not wait on timers: the browser holds nested
  // zero timeouts to 4 ms a step. Under a frozen clock a timer hop would never answer.
  it('answers a chain of calls without a timer', async () => {
    vi.useFakeTimers();
    const channel = echoChannel();
    let n = 0;
    for (let i = 0; i < 20; i++) n = (await channel.invokeMethod<number>('same', n + 1)) ?? -1;
    expect(n).toBe(20);
  }, 2000);
});
