// The Words lessons' clips: each has one name, is spoken once and kept with the rest of the spoken audio,
// under the same bound.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const engine = vi.hoisted(() => ({ started: [] as string[] }));

// As when the engine is not installed: a tone stands in, each text's start counted.
vi.mock('node:child_process', async (original) => ({
  ...(await original<typeof import('node:child_process')>()),
  execFile: (_cmd: string, args: string[], _opts: unknown, done: (e: unknown, out: Buffer) => void) => {
    engine.started.push(args.at(-1) ?? '');
    setTimeout(() => done(Object.assign(new Error('engine stopped'), { code: 'ENOENT' }), Buffer.alloc(0)), 5);
  },
}));

const { guestServerPerTest } = await import('../testing_server.ts');
const { forgetSpokenAudioForTest, spokenCacheBytes } = await import('./translate.ts');
const server = guestServerPerTest();

beforeEach(() => {
  engine.started = [];
  forgetSpokenAudioForTest();
});

const get = (url: string) => server.app.inject({ url });

describe('Words clips', () => {
  // Word 101 is "apple"; its sentence in English is "I eat an apple."
  it.each([
    ['the word', '/media/audio/w/101-en.wav', 200],
    ['the word in Chinese', '/media/audio/w/101-zh.wav', 200],
    ['the sentence in Japanese', '/media/audio/s/101-ja.wav', 200],
    ['the word with a leading zero', '/media/audio/w/0101-en.wav', 404],
    ['the sentence with many leading zeros', `/media/audio/s/${'0'.repeat(40)}101-en.wav`, 404],
    ['a word the lessons do not hold', '/media/audio/w/9999-en.wav', 404],
    ['a language the clips are not in', '/media/audio/w/101-fr.wav', 404],
    ['the code in capitals', '/media/audio/w/101-EN.wav', 404],
  ])('%s (%s) answers %i', async (_, url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(engine.started).toHaveLength(status === 200 ? 1 : 0);
  });

  it('keeps a clip with the rest of the spoken audio: counted there, spoken once, and again once let go', async () => {
    expect(spokenCacheBytes()).toBe(0);
    const first = await get('/media/audio/s/101-en.wav');
    expect(first.statusCode).toBe(200);
    expect(spokenCacheBytes()).toBe(first.rawPayload.length);
    const again = await get('/media/audio/s/101-en.wav');
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
    expect(engine.started).toEqual(['I eat an apple.']);
    forgetSpokenAudioForTest();
    expect((await get('/media/audio/s/101-en.wav')).statusCode).toBe(200);
    expect(engine.started).toEqual(['I eat an apple.', 'I eat an apple.']);
  });
});
