// The speech engine is a process per text: the machine runs a couple at once, and one text is spoken once
// however many ask for it together.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const engine = vi.hoisted(() => ({ running: 0, peak: 0, started: [] as string[] }));

vi.mock('node:child_process', async (original) => ({
  ...(await original<typeof import('node:child_process')>()),
  execFile: (_cmd: string, args: string[], _opts: unknown, done: (e: unknown, out: Buffer) => void) => {
    engine.running++;
    engine.peak = Math.max(engine.peak, engine.running);
    engine.started.push(args.at(-1) ?? '');
    setTimeout(() => {
      engine.running--;
      // As when the engine is missing: the tone stands in.
      done(new Error('no engine'), Buffer.alloc(0));
    }, 20);
  },
}));

const { speech } = await import('./translate.ts');

beforeEach(() => {
  Object.assign(engine, { running: 0, peak: 0, started: [] });
});

describe('speech engines', () => {
  it('runs at most two at once however many distinct texts are asked for', async () => {
    const texts = Array.from({ length: 40 }, (_, i) => `sentence number ${i}`);
    const got = await Promise.all(texts.map((t) => speech(t, 'en-US')));
    expect(got).toHaveLength(40);
    expect(engine.started.sort()).toEqual([...texts].sort());
    expect(engine.peak).toBe(2);
  });

  it('speaks a text once for askers who come while it is spoken, and again when asked later', async () => {
    const together = await Promise.all(Array.from({ length: 30 }, () => speech('the same words', 'en-US')));
    expect(engine.started).toEqual(['the same words']);
    expect(new Set(together).size).toBe(1);
    await speech('the same words', 'en-GB');
    expect(engine.started).toHaveLength(2);
    await speech('the same words', 'en-US');
    expect(engine.started).toHaveLength(3);
  });
});
