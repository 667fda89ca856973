/*
 * Feeds hand-made text streams to StreamParser and checks the joined translation, the log lines
 * and whether the input was cancelled. Most cases go through parseSSEStreamComplete with a decrypt
 * function that returns its piece unchanged, so only line splitting and block handling are under
 * test. A second group calls TranslateAiLogic directly to check how a piece is treated with and
 * without a shared key. A new recording log is installed before each test, so log expectations see
 * that test's lines alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CryptoUtil } from '../../../net/crypto/crypto_util.ts';
import { recordingLog } from '../testing/recording_log.ts';
import { hostSlots } from './host_slots.ts';
import { StreamParser } from './stream_parser.ts';
import { TranslateAiLogic } from './translate_ai_logic.ts';

let log: ReturnType<typeof recordingLog>;
beforeEach(() => {
  log = recordingLog();
  hostSlots.log = log;
});

/** A text stream of the given chunks; `cancelled` tells whether the reader gave up early. */
function textStream(chunks: string[], error?: Error) {
  const state = { cancelled: false };
  const stream = new ReadableStream<string>({
    start(c) {
      for (const chunk of chunks) c.enqueue(chunk);
      // An error drops chunks still waiting in the queue, so a reader that starts afterwards meets
      // the error first and not the chunks.
      if (error) c.error(error);
      else c.close();
    },
    // Called only when the reader cancels while the stream is still open; once all chunks are read
    // and the stream has closed, the flag stays false.
    cancel() {
      state.cancelled = true;
    },
  });
  return { stream, state };
}

/**
 * The result is put into the JSON without escaping, so it must hold no quotes, backslashes or line
 * breaks. The closing line feed matters too: the parser drops a last line that lacks one.
 */
const block = (result: string, code = 0) => `data: {"code":${code},"message":"","data":{"result":"${result}"}}\n`;
const plain = async (piece: string) => piece;
const complete = (chunks: string[]) => StreamParser.parseSSEStreamComplete(plain, textStream(chunks).stream);

describe('event-stream parser', () => {
  // Each row gives the chunks and the joined text. In the split-marker row, "da" and the next
  // chunk hold no line feed and gather in the carry; the lone line feed then completes the line,
  // and trimming the payload removes the carriage return.
  it.each([
    [
      'a block split inside its JSON across chunks',
      [block('Hel').slice(0, 20), block('Hel').slice(20) + block('lo')],
      'Hello',
    ],
    [
      'lines ended by CR LF, with blanks around the marker and payload',
      ['  data:  {"code":0,"data":{"result":"Hel"}}  \r\n', block('lo')],
      'Hello',
    ],
    [
      'the marker and a CR LF each split across chunks',
      ['da', `${block('Hel').slice(2, -1)}\r`, '\n', block('lo')],
      'Hello',
    ],
    [
      'a line led by other white space, and lines that only look like data',
      [`\u00a0\t${block('Hel')}`, 'xdata: {"code":0,"data":{"result":"x"}}\n', 'data\n', 'data:\n', block('lo')],
      'Hello',
    ],
    ['"[DONE]" in the middle', [block('Hel'), 'data: [DONE]\n', block('lo')], 'Hello'],
    ['comments, events and empty lines', [': ping\nevent: x\nid: 1\n\n', block('Hello')], 'Hello'],
    [
      'a restricted block after a piece',
      [block('Hel'), 'data: {"code":200005}\n', block('lo')],
      "This content can't be translated",
    ],
    ['a last line without its line feed', [block('Hel'), block('lo').trimEnd()], 'Hel'],
    [
      'a long line in three-character chunks, the next line ending in the same chunk',
      [...(block('H'.repeat(3000)) + block('i')).match(/[\s\S]{1,3}/g)!],
      `${'H'.repeat(3000)}i`,
    ],
    ['a payload that is a number or a list', ['data: 5\n', 'data: [1]\n', block('Hello')], 'Hello'],
    [
      'a block without a code, and an error block',
      ['data: {"data":{"result":"x"}}\n', block('y', 1003), block('ok')],
      'ok',
    ],
  ])('reads %s', async (_, chunks, expected) => {
    expect(await complete(chunks)).toBe(expected);
  });

  it('logs an error block with its code and message, and a malformed one as a warning', async () => {
    // The first block parses but has a non-zero code, so it is logged as an error. The second is
    // broken JSON, and the third has its code as a string, which the conversion rejects; both
    // become warnings.
    await complete([
      'data: {"code":1003,"message":"unknown key"}\n',
      'data: {bad\n',
      'data: {"code":"0"}\n',
      block('ok'),
    ]);
    expect(log.lines.filter(([level]) => level !== 'i')).toEqual([
      ['e', '接口返回错误: code=1003, message=unknown key', null],
      ['w', expect.stringMatching(/^解析数据块失败: /), null],
      ['w', expect.stringMatching(/^解析数据块失败: /), null],
    ]);
  });

  it('logs a line only once the reader reaches it, so nothing after a restricted block in the same chunk', async () => {
    const lines = [
      'data: {bad\n',
      'data: {"code":200005}\n',
      'data: {"code":1003,"message":"late"}\n',
      'data: {worse\n',
    ];
    // All five lines arrive in one chunk and are parsed together, but their logs wait until the
    // reader reaches them. The bad line warns, the restricted block logs and ends the reading, and
    // the last two lines leave no trace.
    expect(await complete([block('Hel') + lines.join('')])).toBe("This content can't be translated");
    expect(log.lines.filter(([level]) => level !== 'i')).toEqual([
      ['w', expect.stringMatching(/^解析数据块失败: /), null],
      ['e', '接口返回错误: code=200005, message=null', null],
    ]);
  });

  it('answers null for an empty translation and for a broken input', async () => {
    // The end marker carries no block, so no text is gathered and the answer is null, not an empty
    // string.
    expect(await complete(['data: [DONE]\n'])).toBeNull();
    const broken = textStream([block('Hel')], new TypeError('network'));
    expect(await StreamParser.parseSSEStreamComplete(plain, broken.stream)).toBeNull();
    expect(log.lines.at(-1)?.[1]).toMatch(/^流式解析异常: network/);
  });

  it('stops reading and cancels the input at a restricted block', async () => {
    // The third chunk is still queued when the restricted block ends the loop, which keeps the
    // stream open so that the cancel can be observed.
    const input = textStream([block('Hel'), 'data: {"code":200005}\n', block('lo')]);
    await StreamParser.parseSSEStreamComplete(plain, input.stream);
    expect(input.state.cancelled).toBe(true);
  });
});

describe('pieces under a shared key', () => {
  const key = '11'.repeat(32);
  // Where decryption gives no usable text, the piece itself is the answer. That includes a
  // ciphertext of the empty string, which comes back still encrypted.
  it.each([
    ['a ciphertext', CryptoUtil.encryptFieldBase64('你好', key), '你好'],
    ['a plain piece', 'hello', 'hello'],
    [
      'a piece that decrypts to nothing',
      CryptoUtil.encryptFieldBase64('', key),
      CryptoUtil.encryptFieldBase64('', key),
    ],
    ['Base64 that is no ciphertext', 'aGVsbG8=', 'aGVsbG8='],
  ])('%s is used as %j', async (_, piece, expected) => {
    expect(await TranslateAiLogic._decryptResult(piece, key)).toBe(expected);
  });

  it('takes every piece as it came without a key, and logs no key', async () => {
    expect(await TranslateAiLogic._decryptResult('abc', null)).toBe('abc');
    // Without a key there is no ciphertext to give, so the answer is null and not the plain text.
    expect(await TranslateAiLogic._encryptText('abc', null)).toBeNull();
    const cipher = await TranslateAiLogic._encryptText('abc', key);
    expect(cipher && CryptoUtil.decryptResultFromBase64(cipher, key)).toBe('abc');
    // Checked last, so it covers the log lines of all the calls above, with and without the key.
    expect(log.lines.some(([, m]) => m.includes(key))).toBe(false);
  });
});
