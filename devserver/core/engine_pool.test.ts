// Work shared by its askers lets go of its result once settled, however long an asker's signal lives on.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { sharedByKey } from './engine_pool.ts';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

describe('work shared by key', () => {
  it.each([
    ['its first asker', 1],
    ['an asker who joined it', 2],
  ])('is not kept by the signal of %s once settled', async (_, askers) => {
    // A signal that lives on, as a request's does while its answer waits behind others on its socket.
    const live = new AbortController();
    let made: WeakRef<object> | null = null;
    const run = sharedByKey(
      (key: string) => key,
      async () => {
        await new Promise((r) => setTimeout(r, 5));
        const result = { audio: new Uint8Array(1024) };
        made = new WeakRef(result);
        return result;
      },
    );
    const asked = Array.from({ length: askers }, () => run({ owner: 'a', signal: live.signal }, 'the words'));
    await Promise.all(asked);
    asked.length = 0;
    // A weak reference holds its target until the turn that read it is over.
    await new Promise((r) => setTimeout(r, 0));
    gc();
    expect(made).not.toBeNull();
    expect((made as WeakRef<object> | null)?.deref()).toBeUndefined();
    expect(live.signal.aborted).toBe(false);
  });
});
