// The speech engine is a process per text: the machine runs a couple at once, the learners take turns for
// them, a text nobody waits for any more is never spoken, and one text is spoken once however many ask for it
// together.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const engine = vi.hoisted(() => ({
  running: 0,
  peak: 0,
  started: [] as string[],
  // What the process ends with: by default as when the engine is not installed, so the tone stands in.
  error: { code: 'ENOENT' } as { code?: string; killed?: boolean } | null,
}));

vi.mock('node:child_process', async (original) => ({
  ...(await original<typeof import('node:child_process')>()),
  execFile: (_cmd: string, args: string[], _opts: unknown, done: (e: unknown, out: Buffer) => void) => {
    engine.running++;
    engine.peak = Math.max(engine.peak, engine.running);
    engine.started.push(args.at(-1) ?? '');
    setTimeout(() => {
      engine.running--;
      done(engine.error && Object.assign(new Error('engine stopped'), engine.error), Buffer.alloc(0));
    }, 20);
  },
}));

const { speech } = await import('./translate.ts');
const as = (owner: string, signal?: AbortSignal) => ({ owner, signal });

beforeEach(() => {
  Object.assign(engine, { running: 0, peak: 0, started: [], error: { code: 'ENOENT' } });
});

describe('speech engines', () => {
  it('runs at most two at once however many distinct texts are asked for', async () => {
    const texts = Array.from({ length: 40 }, (_, i) => `sentence number ${i}`);
    const got = await Promise.all(texts.map((t) => speech(as('a'), t, 'en-US')));
    expect(got).toHaveLength(40);
    expect(engine.started.sort()).toEqual([...texts].sort());
    expect(engine.peak).toBe(2);
  });

  it('speaks a text once for askers who come while it is spoken, and again when asked later', async () => {
    const together = await Promise.all(Array.from({ length: 30 }, () => speech(as('a'), 'the same words', 'en-US')));
    expect(engine.started).toEqual(['the same words']);
    expect(new Set(together).size).toBe(1);
    await speech(as('a'), 'the same words', 'en-GB');
    expect(engine.started).toHaveLength(2);
    await speech(as('a'), 'the same words', 'en-US');
    expect(engine.started).toHaveLength(3);
  });

  it('takes the learners in turn: one asking for many does not make another wait behind all of them', async () => {
    const many = Array.from({ length: 10 }, (_, i) => speech(as('busy'), `busy ${i}`, 'en-US'));
    const other = speech(as('other'), 'hello there', 'en-US');
    await Promise.all([...many, other]);
    // Two were running when the other learner asked; theirs is next but one of the busy learner's.
    expect(engine.started.indexOf('hello there')).toBe(3);
  });

  it('never speaks a text whose every asker has gone, and still speaks one somebody waits for', async () => {
    const gone = new AbortController();
    const busy = [speech(as('a'), 'first', 'en-US'), speech(as('a'), 'second', 'en-US')];
    const dropped = speech(as('b', gone.signal), 'nobody listens', 'en-US');
    const shared = new AbortController();
    const kept = [speech(as('c', shared.signal), 'still wanted', 'en-US'), speech(as('d'), 'still wanted', 'en-US')];
    gone.abort();
    shared.abort();
    expect(await dropped).toBe('nobody waits');
    await Promise.all([...busy, ...kept]);
    expect(engine.started).toEqual(['first', 'second', 'still wanted']);
    expect(Buffer.isBuffer(await kept[0])).toBe(true);
  });

  it('never speaks a text for one already gone when they ask, though an engine is free', async () => {
    const gone = new AbortController();
    gone.abort();
    expect(await speech(as('b', gone.signal), 'asked too late', 'en-US')).toBe('nobody waits');
    expect(engine.started).toEqual([]);
    expect(Buffer.isBuffer(await speech(as('c'), 'asked too late', 'en-US'))).toBe(true);
    expect(engine.started).toEqual(['asked too late']);
  });

  it('speaks a text for one who asks after everyone else asking for it has gone', async () => {
    const busy = [speech(as('a'), 'first', 'en-US'), speech(as('a'), 'second', 'en-US')];
    const gone = new AbortController();
    const left = speech(as('b', gone.signal), 'asked again', 'en-US');
    gone.abort();
    const again = speech(as('c'), 'asked again', 'en-US');
    expect(await left).toBe('nobody waits');
    expect(Buffer.isBuffer(await again)).toBe(true);
    await Promise.all(busy);
    expect(engine.started).toEqual(['first', 'second', 'asked again']);
  });

  it.each([
    ['more audio than the engine’s output may hold', { code: 'ERR_CHILD_PROCESS_STDIO_MAXBUFFER' }, 'too much audio'],
    ['an engine that gave up at its time limit', { killed: true }, 'engine failed'],
    ['an engine that ended without a WAV file', null, 'engine failed'],
  ])('reports %s as a failure, never as a tone', async (name, error, failure) => {
    engine.error = error;
    expect(await speech(as('a'), `text for ${name}`, 'en-US')).toBe(failure);
  });
});
