/*
 * Feeds hand-written chat text to the reader of the guided bot's answer and checks which frame it
 * settles on. The text goes in as a one-chunk stream, is read to its end and split into lines, and
 * the first frame that decodes with status 0 comes back. A line that fails to parse, or holds a
 * key of the wrong type, is passed over rather than ending the search.
 */
import { describe, expect, it } from 'vitest';
import { readInteractiveBotReply } from './interactive_bot_reply.ts';

const stream = (text: string) =>
  new ReadableStream<string>({
    start(c) {
      c.enqueue(text);
      c.close();
    },
  });
/**
 * The bare 3 is no object, so the options test expects it dropped and "Yes" left alone.
 */
const question = { bot_id: 'bot-1', question_id: 'q1', text: 'Ready?', options: [{ title: 'Yes', action_type: 2 }, 3] };

describe('readInteractiveBotReply', () => {
  it.each([
    [
      'the first text frame',
      `data:${JSON.stringify({ status: 0, sid: 9, ts: 5, interactive_bot: question })}\n`,
      'Ready?',
    ],
    [
      'a good frame after one that does not decode',
      `data:{"status":0,\ndata:${JSON.stringify({ status: 0, sid: 9, interactive_bot: question })}\n`,
      'Ready?',
    ],
    [
      'a frame whose "cid" is text is passed over',
      `data:${JSON.stringify({ status: 0, cid: '1', interactive_bot: question })}\ndata:{"status":510005}\n`,
      null,
    ],
    ['only an end frame', 'data:{"status":510005,"sid":9}\n', null],
    [
      'a question whose text mentions "data:"',
      `data:${JSON.stringify({ status: 0, sid: 9, interactive_bot: { ...question, text: 'Say data: twice' } })}\n`,
      'Say data: twice',
    ],
    [
      'a comment line that quotes a frame',
      `: data: ${JSON.stringify({ status: 0, interactive_bot: { ...question, text: 'quoted' } })}\n` +
        `data:${JSON.stringify({ status: 0, sid: 9, interactive_bot: question })}\r\n`,
      'Ready?',
    ],
    [
      'frames in CR LF lines with blank lines between',
      `\r\ndata: ${JSON.stringify({ status: 0, sid: 9, interactive_bot: question })}\r\n\r\ndata:{"status":510005}\r\n`,
      'Ready?',
    ],
  ])('%s', async (_, text, expected) => {
    // No reply and a reply without a question both come out as null here; the bare frame in the
    // next test tells them apart.
    const reply = await readInteractiveBotReply(stream(text));
    expect(reply?.interactiveBot?.text ?? null).toBe(expected);
  });

  it('keeps only the object options and reads a frame without a question as no question', async () => {
    // No line feed ends this text: the frame must still count as the last line.
    const reply = await readInteractiveBotReply(
      stream(`data:${JSON.stringify({ status: 0, sid: 9, interactive_bot: question })}`),
    );
    expect(reply?.interactiveBot?.options.map((o) => o.title)).toEqual(['Yes']);
    const bare = await readInteractiveBotReply(stream('data:{"status":0,"sid":9}'));
    expect([bare?.sid, bare?.interactiveBot]).toEqual([9, null]);
  });

  it('a stream that fails while read gives no answer', async () => {
    // An error thrown in pull makes the read reject, which the reader turns into null.
    const failing = new ReadableStream<string>({
      pull() {
        throw new Error('reset');
      },
    });
    expect(await readInteractiveBotReply(failing)).toBeNull();
  });
});
