/*
 * Tests the native log host through its method calls: lines are buffered, then written to a file
 * per day by a flush or a timer, and failed writes surface at a flush. The last part covers the
 * host's AES calls, which ask a worker first and fall back to this thread. Files live in memory
 * and the clock is mostly faked, so days and delays are set by the test.
 */
import { ecb } from '@noble/ciphers/aes.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '../file_store.ts';
import { createXlogHost } from './xlog.ts';
import { aes128EcbDecrypt, aes128EcbEncrypt } from './xlog_cipher.ts';

// Clocks and spies are undone here; stubbed globals are not, so tests that stub one must remove it
// themselves.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('native log host', () => {
  it('writes lines into a folder per day named as a date, in order, on flush', async () => {
    // Only the date is faked, so the host's real timers and promises keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 11 is December and the folder is 20261221.
    vi.setSystemTime(new Date(2026, 11, 21, 10, 0));
    // The host echoes lines to the console unless told otherwise; the spies keep the test output
    // quiet.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const files = new MemoryFileStore();
    const host = createXlogHost(files);
    const call = (method: string, args: unknown = null) => host({ method, arguments: args });
    const dir = await call('logDirectory');
    expect(dir).toBe('/documents/logs');
    await call('i', { tag: 'Business 65', content: 'first' });
    await call('e', { tag: 'Business 65', content: 'second' });
    await call('flush', { isSync: true });
    // The day changes between two flushes, so the next line has to open a second folder instead of
    // joining the first.
    vi.setSystemTime(new Date(2026, 11, 22, 9, 0));
    await call('w', { tag: 'T', content: 'next day' });
    await call('flush', { isSync: true });
    const today = (await files.readText('/documents/logs/20261221/app.log')).trim().split('\n');
    // The pattern drops the timestamp, everything up to the first blank, and leaves the level, the
    // tag and the text.
    expect(today.map((l) => l.replace(/^\S+ /, ''))).toEqual(['I [Business 65] first', 'E [Business 65] second']);
    expect(await files.readText('/documents/logs/20261222/app.log')).toMatch(/W \[T\] next day\n$/);
  });

  it('a line written after midnight keeps the day and the time it came at', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const came = new Date(2026, 11, 21, 23, 59, 30, 250);
    vi.setSystemTime(came);
    const files = new MemoryFileStore();
    // The second argument replaces the log folder and the third turns the console echo off.
    const host = createXlogHost(files, '/logs', false);
    await host({ method: 'i', arguments: { tag: 'T', content: 'late' } });
    // One minute later, and on another day, with the first line still unwritten: a single flush
    // must split the two between folders.
    vi.setSystemTime(new Date(2026, 11, 22, 0, 0, 30));
    await host({ method: 'i', arguments: { tag: 'T', content: 'early' } });
    await host({ method: 'flush', arguments: { isSync: true } });
    // The folder follows the local day while the line carries the UTC instant, so the two dates
    // may differ with the time zone. What counts is when the line came, not when it was written.
    expect(await files.readText('/logs/20261221/app.log')).toBe(`${came.toISOString()} I [T] late\n`);
    expect(await files.readText('/logs/20261222/app.log')).toMatch(/^\S+ I \[T\] early\n$/);
  });

  it('loses only the batch whose write failed, and writes the next one', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 21, 10, 0));
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const files = new MemoryFileStore();
    // Only the first append fails; after that the spy passes calls on to the real store.
    const write = vi.spyOn(files, 'appendText').mockRejectedValueOnce(new Error('disk full'));
    const host = createXlogHost(files);
    const call = (method: string, args: unknown = null) => host({ method, arguments: args });
    await call('i', { tag: 'T', content: 'lost' });
    await expect(call('flush', { isSync: true })).rejects.toThrow(/lines were lost/);
    // The host has to stay usable after the failure, so this line starts a new batch.
    await call('i', { tag: 'T', content: 'kept' });
    await expect(call('flush', { isSync: true })).resolves.toBeNull();
    const written = await files.readText('/documents/logs/20261221/app.log');
    expect([written.includes('lost'), written.includes('kept')]).toEqual([false, true]);
    // Two appends, one failed and one good, show that the lost batch was not tried again.
    expect(write).toHaveBeenCalledTimes(2);
    // The failure also reaches the console, once.
    expect(errors).toHaveBeenCalledOnce();
  });

  it('fails the next flush when a write the timer started lost its lines, and only that one', async () => {
    // All timers are faked this time, since the write under test is the one the timer starts.
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const files = new MemoryFileStore();
    vi.spyOn(files, 'appendText').mockRejectedValueOnce(new Error('disk full'));
    const host = createXlogHost(files);
    const call = (method: string, args: unknown = null) => host({ method, arguments: args });
    await call('i', { tag: 'T', content: 'lost' });
    // Long enough for the timer to fire and its write to fail. No caller is waiting on that write,
    // so the host must remember the failure.
    await vi.advanceTimersByTimeAsync(1000);
    const first = call('flush', { isSync: true });
    await expect(first).rejects.toThrow(/lines were lost/);
    // The failure was reported by the flush before, so it must not be reported twice.
    await expect(call('flush', { isSync: true })).resolves.toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the console echo %s, writes the line to its file and echoes it %i times', async (echo, echoed) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const files = new MemoryFileStore();
    const host = createXlogHost(files, '/logs', echo);
    await host({ method: 'i', arguments: { tag: 'T', content: 'line' } });
    await host({ method: 'flush', arguments: { isSync: true } });
    expect(info).toHaveBeenCalledTimes(echoed);
    // The clock is real here, so the folder's name is found by listing instead of being written
    // into the test.
    const [day] = await files.list('/logs');
    expect(await files.readText(`${day?.path}/app.log`)).toMatch(/I \[T\] line\n$/);
  });

  it('a write the timer starts waits for idle time, and a flush meanwhile writes each line once', async () => {
    // The faked timers are named one by one, leaving idle callbacks to the stub below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2026, 11, 21, 10, 0));
    const idle: (() => void)[] = [];
    // Callbacks are only collected, so the test decides when the page becomes idle.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    try {
      const files = new MemoryFileStore();
      const host = createXlogHost(files, '/logs', false);
      const call = (method: string, args: unknown = null) => host({ method, arguments: args });
      // A file that does not exist yet reads as empty, which is how "nothing written" is checked.
      const log = () => files.readText('/logs/20261221/app.log').catch(() => '');
      await call('i', { tag: 'T', content: 'one' });
      await vi.advanceTimersByTimeAsync(1000);
      // The delay has passed, but the timer has only asked for idle time; nothing may be on disk
      // yet.
      expect(await log()).toBe('');
      await call('i', { tag: 'T', content: 'two' });
      // Starts the delayed write with "one" and "two" waiting. Had no callback been queued, this
      // call would throw and fail the test.
      (idle.shift() as () => void)();
      // Arrives while that write may still be under way, so it must neither be lost nor be written
      // along with it twice.
      await call('i', { tag: 'T', content: 'three' });
      await vi.advanceTimersByTimeAsync(1000);
      await call('flush', { isSync: true });
      // A callback left over after the flush finds its lines already written and must not add them
      // again.
      for (const cb of idle.splice(0)) cb();
      await call('flush', { isSync: true });
      const lines = (await log()).trim().split('\n');
      expect(lines.map((l) => l.replace(/^\S+ /, ''))).toEqual(['I [T] one', 'I [T] two', 'I [T] three']);
    } finally {
      // Done in a finally so that a failed check cannot leave the stub in place for later tests.
      vi.unstubAllGlobals();
    }
  });

  it('ciphers as Base64 AES-128-ECB with PKCS#7, the form the log service reads', () => {
    // Sixteen ASCII characters make the 16 bytes an AES-128 key needs.
    const key = '7C2E9A41F05B8D36';
    const c = aes128EcbEncrypt(key, '{"a":1}');
    const raw = Uint8Array.from(atob(c), (ch) => ch.charCodeAt(0));
    // The text is 7 bytes, and PKCS#7 fills it with 9 more to one block of 16.
    expect(raw.length).toBe(16);
    // Decrypted with the library directly, so a mistake shared by the host's own two functions
    // could not hide.
    expect(new TextDecoder().decode(ecb(new TextEncoder().encode(key)).decrypt(raw))).toBe('{"a":1}');
    expect(aes128EcbDecrypt(key, c)).toBe('{"a":1}');
  });
});

describe('the log cipher, made in a worker', () => {
  const key = '7C2E9A41F05B8D36';
  /** A worker that answers each message at once the way it is told to, or fails. */
  const workerThat = (answer: 'answers' | 'cannot' | 'fails') =>
    class {
      readonly listeners = new Map<string, ((e: { data: unknown }) => void)[]>();
      addEventListener(type: string, f: (e: { data: unknown }) => void): void {
        this.listeners.set(type, [...(this.listeners.get(type) ?? []), f]);
      }
      postMessage(m: { id: number }): void {
        // The three modes are a usable text, a null text for a job the worker could not do, and an
        // error event in place of any answer.
        const [type, data] =
          answer === 'fails' ? ['error', null] : ['message', { id: m.id, text: answer === 'answers' ? 'W' : null }];
        // Answering in a microtask lets postMessage return first, as with a real worker.
        queueMicrotask(() => {
          for (const f of this.listeners.get(type) ?? []) f({ data });
        });
      }
      terminate(): void {}
    };
  // Checks and inputs come from the library's cipher, independent of the code under test.
  const ecbOf = () => ecb(new TextEncoder().encode(key));
  const plainOf = (cipher: string) =>
    new TextDecoder().decode(ecbOf().decrypt(Uint8Array.from(atob(cipher), (ch) => ch.charCodeAt(0))));
  const cipherOf = (plain: string) => btoa(String.fromCharCode(...ecbOf().encrypt(new TextEncoder().encode(plain))));

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  // "W" is neither the cipher text nor the plain text, so seeing it proves the worker's answer was
  // used. The other rows must give the true result, made on this thread.
  it.each([
    ['answers', 'aes128ecbEncrypt', (c: string) => expect(c).toBe('W')],
    ['cannot', 'aes128ecbEncrypt', (c: string) => expect(plainOf(c)).toBe('{"a":1}')],
    ['fails', 'aes128ecbEncrypt', (c: string) => expect(plainOf(c)).toBe('{"a":1}')],
    ['answers', 'aes128ecbDecrypt', (p: string) => expect(p).toBe('W')],
    ['cannot', 'aes128ecbDecrypt', (p: string) => expect(p).toBe('{"a":1}')],
    ['fails', 'aes128ecbDecrypt', (p: string) => expect(p).toBe('{"a":1}')],
  ] as const)(
    'a worker that %s, asked for %s: the host answers its text, else one made on this thread',
    async (answer, method, check) => {
      vi.resetModules();
      vi.stubGlobal('Worker', workerThat(answer));
      // The host is imported after the stub is set and the modules are reset, so a worker kept
      // from an earlier row cannot answer here.
      const { createXlogHost: make } = await import('./xlog.ts');
      const host = make(new MemoryFileStore());
      // Decryption needs real cipher text, or the fallback rows would have nothing to recover.
      const data = method === 'aes128ecbEncrypt' ? '{"a":1}' : cipherOf('{"a":1}');
      check(String(await host({ method, arguments: { key, data } })));
    },
  );
});
