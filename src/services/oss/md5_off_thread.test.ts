import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (e: { data: unknown }) => void;

/** A worker that hashes as the real one does, answering when told to and in any order. */
class FakeWorker {
  static made: FakeWorker[] = [];
  static failOnPost = false;
  readonly listeners = new Map<string, Listener[]>();
  readonly posted: { id: number; bytes?: Uint8Array; blob?: Blob }[] = [];

  constructor() {
    FakeWorker.made.push(this);
  }
  addEventListener(type: string, f: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), f]);
  }
  postMessage(message: { id: number; bytes?: Uint8Array; blob?: Blob }): void {
    this.posted.push(message);
    if (FakeWorker.failOnPost) queueMicrotask(() => this.emit('error', null));
  }
  terminate(): void {}
  async answer(i: number): Promise<void> {
    const { id, bytes, blob } = this.posted[i];
    this.emit('message', { id, digest: md5(bytes ?? new Uint8Array(await (blob as Blob).arrayBuffer())) });
  }
  unreadable(i: number): void {
    this.emit('message', { id: this.posted[i].id, unreadable: 'NotReadableError' });
  }
  emit(type: string, data: unknown): void {
    for (const f of this.listeners.get(type) ?? []) f({ data });
  }
}

const hex = (p: Promise<Uint8Array>) => p.then(bytesToHex);

describe('md5OffThread', () => {
  beforeEach(() => {
    FakeWorker.made = [];
    FakeWorker.failOnPost = false;
    vi.resetModules();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('pairs answers that come back out of order with their own bytes, on one worker', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const { md5OffThread } = await import('./md5_off_thread.ts');
    const a = hex(md5OffThread(utf8ToBytes('a')));
    const b = hex(md5OffThread(utf8ToBytes('b')));
    const [worker] = FakeWorker.made;
    worker.answer(1);
    worker.answer(0);
    expect([await a, await b]).toEqual([bytesToHex(md5(utf8ToBytes('a'))), bytesToHex(md5(utf8ToBytes('b')))]);
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('a failing worker is given up: what it held and what comes after is hashed here', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    FakeWorker.failOnPost = true;
    const { md5OffThread } = await import('./md5_off_thread.ts');
    expect(await hex(md5OffThread(utf8ToBytes('hello')))).toBe('5d41402abc4b2a76b9719d911017c592');
    expect(await hex(md5OffThread(utf8ToBytes('a')))).toBe(bytesToHex(md5(utf8ToBytes('a'))));
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0].posted).toHaveLength(1);
  });

  it('hands a file over unread, and fails the hash of one the worker could not read', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const { md5OffThread } = await import('./md5_off_thread.ts');
    const file = new Blob(['hello']);
    const ok = hex(md5OffThread(file));
    const gone = md5OffThread(new Blob(['changed since']));
    const [worker] = FakeWorker.made;
    expect(worker.posted[0].blob).toBe(file);
    await worker.answer(0);
    worker.unreadable(1);
    expect(await ok).toBe('5d41402abc4b2a76b9719d911017c592');
    await expect(gone).rejects.toThrow();
  });

  it('hashes a file here where there are no workers', async () => {
    const { md5OffThread } = await import('./md5_off_thread.ts');
    expect(await hex(md5OffThread(new Blob(['hello'])))).toBe('5d41402abc4b2a76b9719d911017c592');
  });
});
