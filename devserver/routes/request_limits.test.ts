// What one request may ask: text lengths, multipart budgets and broken recordings get a 4xx, not work.
import { describe, expect, it } from 'vitest';
import { maxTextChars } from '../core/limits.ts';
import { guestServerPerTest } from '../testing_server.ts';
import { G } from './grammar.ts';
import { maxSpokenChars, readWav, speechId, toneWav } from './translate.ts';

const server = guestServerPerTest();

/**
 * Lets `Response` encode the form. The content type holds the boundary generated for these very
 * bytes, so the two must be sent together.
 */
async function multipart(form: FormData) {
  const r = new Response(form);
  return { payload: Buffer.from(await r.arrayBuffer()), type: r.headers.get('content-type') ?? '' };
}

/**
 * Sends a form as multipart with its own content type, and any other object as the JSON payload.
 * The answer must be JSON, or `res.json()` throws.
 */
async function post(url: string, body: object | FormData) {
  const form = body instanceof FormData ? await multipart(body) : null;
  const res = await server.app.inject({
    method: 'POST',
    url,
    headers: { authorization: server.token, ...(form ? { 'content-type': form.type } : {}) },
    ...(form ? { payload: form.payload } : { payload: body }),
  });
  return { http: res.statusCode, body: res.json() as { status: number; msg?: string } };
}

const wav = toneWav('hello');
const recording = (bytes: Uint8Array, fields: Record<string, string> = { mode: 'test', text: 'hello' }) => {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'audio/wav' }), 'a.wav');
  return form;
};

describe('a WAV recording', () => {
  // The header takes 44 bytes: 12 for RIFF, 24 for the fmt chunk, 8 for the data chunk's header.
  // Cutting at 30 leaves 10 of fmt's 16 content bytes, 40 leaves half the data header, and 8 ends
  // before the WAVE mark.
  const fmtCut = wav.subarray(0, 30);
  const dataHeaderCut = wav.subarray(0, 40);
  const riffOnly = wav.subarray(0, 8);
  it.each([
    ['a fmt chunk cut short', fmtCut],
    ['a chunk header cut short', dataHeaderCut],
    ['only the RIFF tag', riffOnly],
  ])('with %s is truncated', (_name, bytes) => {
    expect(readWav(Buffer.from(bytes))).toBe('truncated');
  });

  it('reads a whole file, and no WAV at all is not one', () => {
    const read = readWav(wav);
    // Past the 44 header bytes each sample takes two. The comparison with 'truncated' also narrows
    // the type before `samples` is read.
    expect(read !== 'truncated' && read?.samples.length).toBe((wav.length - 44) / 2);
    expect(readWav(Buffer.from('not a recording at all'))).toBeNull();
  });

  it.each(['/translate/v1/recognize', '/translate/v1/assess'])('cut short is a 400 from %s', async (url) => {
    const r = await post(url, recording(fmtCut));
    expect([r.http, r.body.status]).toEqual([400, 400]);
    expect(r.body.msg).toMatch(/WAV/);
    // The whole recording passes at the same address with the same fields, so the 400 above comes
    // from the cut alone.
    expect((await post(url, recording(wav))).body.status).toBe(0);
  });
});

describe('multipart budgets', () => {
  // These 40 fields replace the default `mode` and `text`, so the form is refused for their number
  // before those are missed.
  const manyFields = Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`f${i}`, 'x']));
  it.each([
    ['too many fields', recording(wav, manyFields)],
    ['a field over its size', recording(wav, { mode: 'test', text: 'a'.repeat(64 * 1024) })],
    ['a file over its size', recording(new Uint8Array(11 * 1024 * 1024))],
  ])('refuse %s with 413', async (_name, form) => {
    expect((await post('/translate/v1/recognize', form)).http).toBe(413);
  });

  it('refuse a picture over its size, and a body that says it is larger than the route allows', async () => {
    const form = new FormData();
    form.append('userid', String(server.user));
    form.append('file', new Blob([new Uint8Array(17 * 1024 * 1024)], { type: 'image/png' }), 'a.png');
    expect((await post('/gc/grammarcheck/embed/65/ocr', form)).http).toBe(413);
    const big = await multipart(recording(wav));
    // The payload sent is small; only the declared 200 MiB is too large, so the 413 rests on the
    // header.
    const res = await server.app.inject({
      method: 'POST',
      url: '/translate/v1/recognize',
      headers: { authorization: server.token, 'content-type': big.type, 'content-length': String(200 * 1024 * 1024) },
      payload: big.payload,
    });
    expect(res.statusCode).toBe(413);
  });
});

describe('text lengths', () => {
  // With a limit of 8000 this is 1599 times five characters plus a last five, exactly 8000. The
  // limit must stay a multiple of five for the sum to work.
  const longest = `${'word '.repeat(maxTextChars / 5 - 1)}word.`;
  it.each([
    ['/translate/v1/translate', (text: string) => ({ text, targetLang: 'zh-CN' })],
    ['/translate/v2/ai_translator/sub_app_translate', (text: string) => ({ text, target_lang: 'zh-CN' })],
    [`${G}/world`, (orgintxt: string) => ({ orgintxt })],
  ])(
    '%s takes the longest text the app sends and refuses one more character with 413',
    async (url, body) => {
      expect(longest.length).toBe(8000);
      const over = await post(url, body(`${longest}x`));
      expect([over.http, over.body.status]).toEqual([413, 413]);
      // Bypasses `post`, which would parse the answer as JSON; here only the status code counts,
      // whatever form the translation comes in.
      const at = await server.app.inject({
        method: 'POST',
        url,
        headers: { authorization: server.token },
        payload: body(longest),
      });
      expect(at.statusCode).toBe(200);
    },
    60_000,
  );
});

describe('spoken text', () => {
  it('is cut to the longest spoken text before anything is spoken', () => {
    // This character takes two UTF-16 units, so `kept` holds `maxSpokenChars` characters but has
    // twice that `length`.
    const astral = '𝄞';
    const kept = astral.repeat(maxSpokenChars);
    expect(speechId(`${kept}${astral}more`, 'en', 'en-us')).toBe(speechId(kept, 'en', 'en-us'));
    // Short texts that differ by one character keep different ids, so the match above is not down
    // to an id that ignores the text.
    expect(speechId('hello', 'en', 'en-us')).not.toBe(speechId('hello!', 'en', 'en-us'));
  });
});
