/*
 * Tests the path from the tokenizer host to its worker and back, with a fake worker that the test
 * controls. It covers matching answers by id, giving up a worker that failed, and cutting on the
 * calling thread when there is none. The worker is held at module level, so each test loads the
 * host module afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wordBoundariesWithSentences } from './word_cut.ts';

type Listener = (e: { data: unknown }) => void;

/** A worker that cuts as the real one does, answering when told to and in any order. */
class FakeWorker {
  /**
   * Static, because the host creates the worker itself and the test has no other way to reach it.
   */
  static made: FakeWorker[] = [];
  static failOnPost = false;
  readonly listeners = new Map<string, Listener[]>();
  readonly posted: { id: number; text: string }[] = [];

  constructor() {
    FakeWorker.made.push(this);
  }
  addEventListener(type: string, f: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), f]);
  }
  postMessage(message: { id: number; text: string }): void {
    this.posted.push(message);
    // The error comes a microtask later, after postMessage has returned, as a real worker's would.
    if (FakeWorker.failOnPost) queueMicrotask(() => this.emit('error', null));
  }
  terminate(): void {}
  answer(i: number): void {
    // Takes the position in posted, not the id, so a test can answer in any order.
    const { id, text } = this.posted[i];
    this.emit('message', { id, answer: wordBoundariesWithSentences(text) });
  }
  emit(type: string, data: unknown): void {
    for (const f of this.listeners.get(type) ?? []) f({ data });
  }
}

const cutOf = async (text: unknown) => {
  // Imported at call time to get the module made since the last reset. Calls within one test get
  // the same module, and so share its worker.
  const { createWordTokenizerHost } = await import('./word_tokenizer.ts');
  return createWordTokenizerHost()({ method: 'wordBoundariesWithSentences', arguments: text });
};

const hi = [{ 'Hi, Emma. ': ['Hi', ',', ' ', 'Emma', '.', ' '] }, { 'Bye.': ['Bye', '.'] }];
const ok = [{ 'Ok.': ['Ok', '.'] }];

describe('the tokenizer host’s sentence cut, in a worker', () => {
  beforeEach(() => {
    FakeWorker.made = [];
    FakeWorker.failOnPost = false;
    // Without this, a worker given up in one test would still count as failed in the next.
    vi.resetModules();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('pairs answers that come back out of order with their own texts, on one worker', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const a = cutOf('Hi, Emma. Bye.');
    const b = cutOf('Ok.');
    // Each call first awaits its import, so the messages are not posted yet when cutOf returns.
    await vi.waitFor(() => expect(FakeWorker.made[0]?.posted).toHaveLength(2));
    const [worker] = FakeWorker.made;
    // The second text is answered first; only the id can bring each answer to its own caller.
    worker.answer(1);
    worker.answer(0);
    expect([await a, await b]).toEqual([hi, ok]);
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('a failing worker is given up: what it held and what comes after is cut here', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    FakeWorker.failOnPost = true;
    expect(await cutOf('Hi, Emma. Bye.')).toEqual(hi);
    expect(await cutOf('Ok.')).toEqual(ok);
    expect(FakeWorker.made).toHaveLength(1);
    // One message in all: the second text was never posted, so it was cut here.
    expect(FakeWorker.made[0].posted).toHaveLength(1);
  });

  // Worker is not stubbed in this test, so making one fails and the fallback does the cut.
  it('without workers the cut is made here, and what is no text is no cut', async () => {
    expect(await cutOf('Ok.')).toEqual(ok);
    expect(await cutOf(42)).toBeNull();
  });
});
