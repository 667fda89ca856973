/*
 * Runs the translation host against an in-memory file store, a fake recorder and a table of canned
 * HTTP replies. Most tests first call luaSetup, which gives the host its service address, then
 * call one method and check the code and data it answers. The requests kept along the way show
 * what was sent, and the file store shows what was saved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '../file_store.ts';
import { createChannelRegistry } from '../method_channel.ts';
import { encodeWavPcm16 } from '../recorder/wav.ts';
import { FakeRecorder } from '../testing/fake_recorder.ts';
import { createTranslationHost, ttsCachePath } from './ov_translation.ts';

type Route = (req: Request) => Response | Promise<Response>;

/**
 * The routes are keyed by path alone, and a path without one gets a 404, which some tests rely on
 * for their failure case. Every call builds its own files, recorder and host, so no set-up carries
 * over between tests.
 */
function setup(routes: Record<string, Route>) {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const files = new MemoryFileStore();
  const recorder = new FakeRecorder(files);
  const requests: Request[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // The host may ask for a relative address such as /translate/v1/translate, which Request needs
    // a base to resolve; an absolute address ignores the base.
    const req = new Request(new URL(String(input), 'http://app.test'), init);
    // A body can be read only once, so a clone is kept for the test to read after the route has
    // had the original.
    requests.push(req.clone());
    const route = routes[new URL(req.url).pathname];
    return route ? route(req) : new Response('not found', { status: 404 });
  }) as unknown as typeof globalThis.fetch;
  const channels = createChannelRegistry();
  const host = createTranslationHost({ files, recorder, channels, fetch });
  const call = (method: string, args: unknown = null) => host({ method, arguments: args });
  return { files, recorder, requests, call };
}

/**
 * The service's reply wrapper: status 0 means success, and any other status is a refusal even
 * though the HTTP status is 200.
 */
const envelope = (data: unknown, status = 0) => Response.json({ status, msg: status ? 'failed' : 'ok', data });

afterEach(() => vi.restoreAllMocks());

describe('translation bridge host', () => {
  it('answers nothing useful before set-up', async () => {
    const { call, requests } = setup({});
    // No address is known yet, so the host answers code -1 itself and sends no request.
    expect(await call('translate', { text: 'hi', targetLang: 'zh-CN' })).toEqual({ code: -1, data: {} });
    expect(requests).toEqual([]);
  });

  it('translates with the token from set-up and maps the envelope', async () => {
    const { call, requests } = setup({
      '/translate/v1/translate': () => envelope({ target: '你好', src_lang: 'en', is_cache: false }),
    });
    // The address ends in a slash here and has none in the other tests; both forms must reach the
    // same /translate/v1/ routes.
    await call('luaSetup', { url: '/translate/v1/', jwt: 'jwt-1', userId: 7 });
    expect(await call('translate', { text: 'hello', targetLang: 'zh-CN', serviceScenario: 'AI对话' })).toEqual({
      code: 0,
      data: { target: '你好', src_lang: 'en', is_cache: false },
    });
    // The token is sent exactly as given to luaSetup, with no scheme word such as Bearer before
    // it.
    expect(requests[0].headers.get('authorization')).toBe('jwt-1');
    expect(await requests[0].json()).toMatchObject({ text: 'hello', targetLang: 'zh-CN' });
  });

  // The code tells where a call failed: the envelope's own status (1), the HTTP status (500), or
  // -1 when the body is not valid JSON.
  it.each([
    ['a refusal in the envelope', () => envelope(null, 1), 1],
    ['an HTTP error', () => new Response('', { status: 500 }), 500],
    ['a broken body', () => new Response('{', { status: 200 }), -1],
  ])('gives a non-zero code for %s', async (_case, reply, code) => {
    const { call } = setup({ '/translate/v1/transliterate': reply });
    await call('luaSetup', { url: '/translate/v1' });
    expect(await call('transliterate', { text: 'ni&hao' })).toMatchObject({ code });
  });

  it('downloads speech into the cache and answers its local path', async () => {
    const wav = encodeWavPcm16(new Int16Array(8), 16000, 1);
    const { call, files } = setup({
      '/translate/v1/tts': () => envelope({ audio: 'http://app.test/media/tts/abc.wav', duration: 1320 }),
      '/media/tts/abc.wav': () => new Response(wav as Uint8Array<ArrayBuffer>),
    });
    await call('luaSetup', { url: '/translate/v1' });
    const answer = (await call('tts', { text: 'Hi', targetLang: 'en', voiceName: 'Jenny' })) as {
      code: number;
      data: { audio: string; duration: number };
    };
    expect(answer.code).toBe(0);
    // The service names a web address, but the app gets the path of the downloaded copy, which
    // depends on the request and not on the name abc.wav.
    expect(answer.data.audio).toBe(await ttsCachePath(files, 'Hi', 'en', 'Jenny'));
    // Cached files keep their names: SHA-1 of the text, language and voice.
    expect(await ttsCachePath(files, 'Hi', 'en', 'Jenny')).toBe(
      '/cache/tts/552ab024ac0fcdfed8eab8e56b6995325a21d47b.wav',
    );
    expect(answer.data.audio).toMatch(/^\/cache\/tts\/[0-9a-f]{40}\.wav$/);
    expect(answer.data.duration).toBe(1320);
    expect(await files.readBytes(answer.data.audio)).toEqual(wav);
  });

  it('fails speech whose audio cannot be fetched', async () => {
    const { call } = setup({ '/translate/v1/tts': () => envelope({ audio: 'http://app.test/media/gone.wav' }) });
    await call('luaSetup', { url: '/translate/v1' });
    // The speech request itself succeeds; 404 is the status of the audio download, which has no
    // route.
    expect(await call('tts', { text: 'Hi', targetLang: 'en' })).toMatchObject({ code: 404 });
  });

  it('sends a recorded file for assessment, and answers code 1 when it is missing', async () => {
    const { call, files, requests } = setup({
      '/translate/v1/recognize': () => envelope({ DisplayText: 'Hi.', NBest: [] }),
    });
    await call('luaSetup', { url: '/translate/v1' });
    expect(
      await call('voiceTestRecognizer', { voicePath: '/cache/none.wav', text: 'Hi', targetLang: 'en' }),
    ).toMatchObject({
      code: 1,
    });
    // 16 samples at 16000 a second last 1 ms, which is the duration expected below.
    await files.writeBytes('/cache/take.wav', encodeWavPcm16(new Int16Array(16), 16000, 1));
    const answer = await call('voiceTestRecognizer', { voicePath: '/cache/take.wav', text: 'Hi', targetLang: 'en' });
    expect(answer).toEqual({
      code: 0,
      data: { assessment: { DisplayText: 'Hi.', NBest: [] }, voicePath: '/cache/take.wav', duration: 1 },
    });
    const form = await requests[0].formData();
    expect([form.get('text'), form.get('targetLang'), form.get('mode')]).toEqual(['Hi', 'en', 'test']);
    // A 44-byte WAV header, then 16 samples of 2 bytes each: 76 bytes, so the recording was sent
    // whole.
    expect((form.get('audio') as File).size).toBe(44 + 32);
  });

  it('records from the microphone until stopRecognize, then recognises live', async () => {
    const { call, requests, recorder } = setup({
      '/translate/v1/recognize': () => envelope({ DisplayText: 'Hello.' }),
    });
    await call('luaSetup', { url: '/translate/v1' });
    // Not awaited, because this call answers only after stopRecognize; awaiting it here would hang
    // the test.
    const pending = call('recognizeFromMicroPhone', { targetLang: 'en' });
    // Recording starts some steps after the call, so the test waits for it before stopping;
    // nothing may have been sent by then.
    await vi.waitFor(() => expect(recorder.isRecording).toBe(true));
    expect(requests).toEqual([]);
    expect(await call('stopRecognize')).toEqual({ code: 0 });
    expect(await pending).toMatchObject({
      code: 0,
      data: { assessment: { DisplayText: 'Hello.' }, voicePath: expect.any(String), duration: expect.any(Number) },
    });
    expect((await requests[0].formData()).get('mode')).toBe('live');
  });

  it('answers code 1 when the microphone is refused', async () => {
    const { call, recorder } = setup({});
    recorder.refuse = 'notAllowed';
    await call('luaSetup', { url: '/translate/v1' });
    // There are no routes, so a request would have met a 404; code 1 comes from the refused
    // recording.
    expect(await call('recognizeFromMicroPhone', { targetLang: 'en' })).toMatchObject({ code: 1 });
  });
});
