/*
 * Feeds hand-cut text chunks through a reader and compares the frames that come out, reduced to
 * status and text. The first table cuts the same three frames in different places and expects one
 * identical result, so chunk borders must not matter. The second gives each input its own expected
 * list, covering dropped, tolerated and non-frame lines.
 */
import { describe, expect, it } from 'vitest';
import { ReplyFrameReader } from './reply_frames.ts';

const frame = (o: Record<string, unknown>) => `data:${JSON.stringify(o)}\n`;

/**
 * Each call needs its own reader because an unfinished line is carried between pushes. finish()
 * must run after the last push, or a final line without a line feed would be lost.
 */
function readAll(chunks: string[]) {
  const reader = new ReplyFrameReader();
  const frames = chunks.flatMap((c) => reader.push(c));
  return [...frames, ...reader.finish()].map((f) => [f.status, f.text]);
}

describe('ReplyFrameReader', () => {
  const a = frame({ status: 0, text: 'Hello ', sid: 9, usid: 8, ts: 1, content_type: 1 });
  const b = frame({ status: 0, text: 'there.' });
  const end = frame({ status: 510005, sid: 9 });
  it.each([
    ['whole frames in one chunk', [a + b + end]],
    ['a frame split across chunks', [a + b.slice(0, 12), b.slice(12) + end]],
    ['a chunk ending inside the marker', [`${a}da`, b.slice(2) + end]],
    ['every character its own chunk', [...(a + b + end)]],
    ['the last line without a line feed', [a + b + end.trimEnd()]],
    ['CR LF cut between the two', [a.replace('\n', '\r'), `\n${b.slice(0, 5)}`, `${b.slice(5)}${end}`]],
    ['a chunk ending at a line feed', [a, b, end]],
  ])('%s', (_, chunks) => {
    // The end frame carries no text key, so it reads as null rather than an empty string.
    expect(readAll(chunks)).toEqual([
      [0, 'Hello '],
      [0, 'there.'],
      [510005, null],
    ]);
  });

  it.each([
    ['"data:" inside a text', [frame({ status: 0, text: 'the data: here' })], [[0, 'the data: here']]],
    ['a "cid" sent as text is dropped', [frame({ status: 0, cid: '1', text: 'x' }) + b], [[0, 'there.']]],
    [
      'an "llm_ctx_id" sent as a number is dropped',
      [frame({ status: 0, llm_ctx_id: 3, text: 'x' }) + b],
      [[0, 'there.']],
    ],
    ['an "llm_ctx_id" as text is read past', [frame({ status: 0, llm_ctx_id: 'c-1', text: 'x' })], [[0, 'x']]],
    [
      'a broken line between good ones',
      [`${a}data:{"status":\n${b}`],
      [
        [0, 'Hello '],
        [0, 'there.'],
      ],
    ],
    ['a missing status reads as none', [frame({ text: 'x' })], [[null, 'x']]],
    ['lines that are not frames', [`: ping\n\n${b}`], [[0, 'there.']]],
  ])('%s', (_, chunks, expected) => {
    expect(readAll(chunks)).toEqual(expected);
  });
});
