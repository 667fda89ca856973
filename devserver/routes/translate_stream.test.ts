/*
 * Sends texts to the translation route in process and checks the event stream that comes back. The
 * stream body is cut into its data lines, and the pieces of the blocks with code 0 are joined, so
 * a case can compare a whole translation however it was divided. Requests ask for plain text
 * unless a case overrides the headers to agree a key. The last group calls the framing function
 * directly, without a server.
 */
import { describe, expect, it } from 'vitest';
import { CryptoManager } from '../../src/net/crypto/crypto_manager.ts';
import { CryptoUtil } from '../../src/net/crypto/crypto_util.ts';
import { guestServerPerTest } from '../testing_server.ts';
import { frameLine } from '../core/streams.ts';
import { translationPieces, translationServerKey } from './translate.ts';

// The translation server's key pair of the local settings.
process.env.DEVSERVER_TRANSLATE_PRIVATE_KEY ??= '5dab087e624a8a4b79e17f8b83800ee66f3bb1292618b6fd1c2f8b27ff88e0eb';

const server = guestServerPerTest();

const path = '/translate/v2/ai_translator/sub_app_translate';
/**
 * The token is read at each call, so a case that replaces it changes its next request. The extra
 * headers are spread last and win over the defaults.
 */
const translate = (text: string, headers: Record<string, string> = {}, target = 'zh-CN') =>
  server.app.inject({
    method: 'POST',
    url: path,
    payload: { source_lang: null, target_lang: target, text, business_type: 65, hp_user_id: 10000, user_id: 0 },
    headers: { authorization: `Bearer ${server.token}`, 'translate-enforce-plain': 'true', ...headers },
  });

/** The blocks of a stream body, "[DONE]" as the text. */
const blocks = (body: string) =>
  body
    .split('\n')
    .filter((l) => l.startsWith('data:'))
    .map((l) => l.slice(5))
    .map((p) => (p === '[DONE]' ? p : (JSON.parse(p) as { code: number; data: { result?: string } })));

/**
 * Each piece is decoded before joining, because each is encrypted by itself. The end marker and
 * blocks with another code add nothing.
 */
const joined = (body: string, decode: (piece: string) => string = (p) => p) =>
  blocks(body)
    .flatMap((b) => (typeof b === 'string' || b.code !== 0 ? [] : [decode(b.data.result ?? '')]))
    .join('');

describe('translation stream', () => {
  it('sends the translation in pieces of up to three characters, then [DONE]', async () => {
    const res = await translate('Where is the station?');
    expect(res.headers['content-type']).toBe('text/event-stream; charset=utf-8');
    expect(joined(res.body)).toBe('车站在哪里？');
    expect(blocks(res.body).at(-1)).toBe('[DONE]');
    // Six characters, the question mark included, make two pieces of three.
    expect(translationPieces('车站在哪里？')).toEqual(['车站在', '哪里？']);
  });

  it('streams a tapped word from the dictionary in the target script', async () => {
    expect(joined((await translate('bird', {}, 'zh-TW')).body)).toBe('鳥');
    expect(joined((await translate('bird', {}, 'zh-CN')).body)).toBe('鸟');
  });

  // The tutor's lines hold the scene title "Doctor" (看医生, "seeing a doctor"): a tapped word is the word.
  it.each([
    ['Doctor', 'zh-CN', '医生'],
    ['Doctor', 'zh-TW', '醫生'],
    ['Supermarket', 'zh-CN', '超市'],
  ])('streams the tapped word %s into %s as the word, not the line it spells', async (word, target, expected) => {
    expect(joined((await translate(word, {}, target)).body)).toBe(expected);
  });

  it('still streams a whole line of the tutor’s from their memory', async () => {
    expect(joined((await translate('Hi!')).body)).toBe('你好！');
  });

  it('encrypts each piece under the key agreed with the client', async () => {
    // This name hides the outer server inside the case, while the request helper still posts to
    // the outer one.
    const server = translationServerKey();
    const manager = new CryptoManager();
    // The agreement has to finish before the secret and the public key header are read below.
    await manager.generatePubKeyIfNeed(server?.publicHex);
    const key = manager.sharedSecretHex ?? '';
    const res = await translate(CryptoUtil.encryptFieldBase64('hello', key), {
      'translate-enforce-plain': 'false',
      'x-translate-pub': manager.publicKeyHeader ?? '',
    });
    const pieces = blocks(res.body).flatMap((b) => (typeof b === 'string' ? [] : [b.data.result ?? '']));
    // An empty list would pass this check, so the next one, which needs real text, completes it.
    expect(pieces.every((p) => /^[A-Za-z0-9+/]+=*$/.test(p))).toBe(true);
    expect(joined(res.body, (p) => CryptoUtil.decryptResultFromBase64(p, key))).toBe('你好');
  });

  it.each([
    ['a blocked word', () => translate('a badword here'), 200005],
    [
      'a scripted refusal',
      () => {
        // Queued when the case runs, not when the table is built, so that no other row meets it.
        server.app.scripts.push('translate', [{ code: 200005 }]);
        return translate('hi');
      },
      200005,
    ],
    [
      'an unknown server key',
      () => translate('hi', { 'translate-enforce-plain': 'false', 'x-translate-pub': 'ab'.repeat(64) }),
      1003,
    ],
    ['a text nothing translates', () => translate('I would like a big cup of coffee'), 200005],
    ['a pair nothing serves', () => translate('coffee', {}, 'sw'), 200005],
  ])('answers %s with one refusal block', async (_, send, code) => {
    // These refusals travel inside the stream, so the code is read from the first block and not
    // from the HTTP status.
    const first = blocks((await send()).body)[0];
    expect(first).toMatchObject({ code, data: {} });
  });

  it('refuses a missing token before streaming', async () => {
    server.token = 'dt_unknown';
    expect((await translate('hi')).statusCode).toBe(401);
  });

  it.each([
    [{ chunkBytes: 7 }, true],
    [{ noEnd: true }, false],
  ])('keeps its bytes under the stream rule %j', async (stream, ends) => {
    // The plain body is taken before the rule is posted, since the rule applies to the next
    // request on this path.
    const plain = (await translate('good morning')).body;
    await server.app.inject({ method: 'POST', url: '/__dev/faults', payload: { rules: [{ path, times: 1, stream }] } });
    const shaped = (await translate('good morning')).body;
    // Cutting into chunks of 7 bytes must not change the collected body; without an end, just the
    // marker line is missing.
    expect(shaped).toBe(ends ? plain : plain.replace('data:[DONE]\n', ''));
  });
});

describe('frame lines', () => {
  it('escape the marker inside a frame so that every frame is one line with one marker', () => {
    // The inner marker's first letter becomes an escape that JSON parsing turns back into "d", so
    // splitting on the marker cannot cut a frame in two.
    expect(frameLine({ text: 'the data: here\nnext' })).toBe('data:{"text":"the \\u0064ata: here\\nnext"}\n');
    expect(frameLine('[DONE]')).toBe('data:[DONE]\n');
  });
});
