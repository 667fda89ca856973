/*
 * Drives the stream watcher with hand-made chunk lists and checks two things: the text comes
 * through unchanged, and the whole flag is true just when a "[DONE]" line arrived.
 */
import { describe, expect, it } from 'vitest';
import { watchStreamEnd } from './translate_ai_logic.ts';

const block = (result: string) => `data: {"code":0,"message":"","data":{"result":"${result}"}}\n`;

/**
 * Reads to the end before asking whole(), since a closing line without a line feed is judged only
 * when the stream closes.
 */
async function readWatched(chunks: string[]): Promise<{ text: string; whole: boolean }> {
  const source = new ReadableStream<string>({
    start(c) {
      for (const chunk of chunks) c.enqueue(chunk);
      c.close();
    },
  });
  const watched = watchStreamEnd(source);
  let text = '';
  const reader = watched.stream.getReader();
  for (let r = await reader.read(); !r.done; r = await reader.read()) text += r.value;
  return { text, whole: watched.whole() };
}

// In the cut closing line, "data: [DO" is held until "NE]\r\n" completes it, and trimming drops
// the carriage return.
describe('a translation stream is whole only with its closing line', () => {
  it.each([
    ['closed by its "[DONE]" line', [block('Hel'), block('lo'), 'data: [DONE]\n'], true],
    ['with the closing line cut across chunks', [block('Hel'), 'data: [DO', 'NE]\r\n'], true],
    ['closing without a line feed at the end', [block('Hel'), '  data:[DONE]  '], true],
    ['cut after its first block', [block('〔en')], false],
    ['cut in the middle of a block', [block('Hel'), 'data: {"code":0,"data":{"res'], false],
    ['with "[DONE]" only inside a block’s text', [block('[DONE]')], false],
    ['with nothing at all', [], false],
    [
      'closed after a long block in small chunks',
      [...(block('x'.repeat(300)).match(/.{1,4}/gs) ?? []), 'data: [DONE]\n'],
      true,
    ],
    ['cut after a long block in small chunks', [...(block('x'.repeat(300)).match(/.{1,4}/gs) ?? [])], false],
  ])('%s', async (_, chunks, whole) => {
    const read = await readWatched(chunks);
    expect(read).toEqual({ text: chunks.join(''), whole });
  });
});
