// Event-stream parsing: the speaking module's readers (the chat's reply frames, the translation's blocks)
// against eventsource-parser on inputs of 100,000 frames of 20 to 200 bytes, LF and CR LF mixed, cut into
// chunks of 1 byte to 16 KiB (fixed seed). Every reader must give the same events before any is timed. Then one
// 256 KiB line cut into 4-character chunks, which a reader that searches its carry again on every chunk pays for
// quadratically. Run: npx tsx --env-file=.env bench/stream_parser.bench.ts
import { importBundled } from './lib/bundle.ts';
import { between, figure, median, seededRandom } from './lib/figures.ts';
import type { TranslateResultModel } from './work/stream_parser_work.ts';

type Work = typeof import('./work/stream_parser_work.ts');
type Reader<T> = () => Promise<T[]>;

const frames = 100_000;
const rounds = 9;
const random = seededRandom(36);
const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A frame of about `size` bytes around a random piece of text, or `short` where the size leaves no room. */
function frameAround(size: number, head: string, tail: string, short: string): string {
  const eol = random() < 0.5 ? '\n' : '\r\n';
  const room = size - head.length - tail.length - 2 * eol.length;
  if (room < 4) return `${short}${eol}${eol}`;
  let piece = '';
  for (let i = 0; i < room - (room % 4); i++) piece += base64[between(random, 0, 63)];
  return `${head}${piece}${tail}${eol}${eol}`;
}

/** A translation block: a sealed piece (Base64), or a bare code. */
const translationFrame = (size: number) =>
  frameAround(size, 'data: {"code":0,"message":"","data":{"result":"', '"}}', 'data: {"code":0}');

/** A chat reply frame: a piece of the tutor's text under its message ids, or a bare status. */
const chatFrame = (size: number) =>
  frameAround(size, 'data: {"status":0,"sid":5000002,"usid":5000001,"text":"', '"}', 'data: {"status":0}');

/** Chunk sizes spread evenly over their orders of magnitude, so that lines split mid-way are common. */
function chunked(text: string): string[] {
  const out: string[] = [];
  for (let at = 0; at < text.length; ) {
    const size = Math.max(1, Math.round(2 ** (random() * 14)));
    out.push(text.slice(at, at + size));
    at += size;
  }
  return out;
}

const inputOf = (frame: (size: number) => string, last: string) => {
  const text = Array.from({ length: frames }, () => frame(between(random, 20, 200)));
  text.push(last);
  return chunked(text.join(''));
};

const streamOf = (chunks: string[]) => () =>
  new ReadableStream<string>({
    start(c) {
      for (const chunk of chunks) c.enqueue(chunk);
      c.close();
    },
  });

async function drain<T>(models: AsyncIterable<T>): Promise<T[]> {
  const out: T[] = [];
  for await (const model of models) out.push(model);
  return out;
}

/** Checks that every reader gives the same events, then times them in alternating rounds. */
async function compare<T>(title: string, readers: [string, Reader<T>][], key: (m: T) => string, chunks: string[]) {
  const expected = (await readers[0][1]()).map(key);
  for (const [name, read] of readers) {
    const got = (await read()).map(key);
    const first = got.findIndex((k, i) => k !== expected[i]);
    if (got.length !== expected.length || expected.length < frames || first >= 0) {
      console.error(`${name} disagrees: ${got.length} events of ${expected.length}, first difference at ${first}`);
      process.exit(1);
    }
  }
  // Rounds alternate between the readers, so that drift of the machine falls on all alike.
  const rates = readers.map((): number[] => []);
  for (let r = 0; r < rounds; r++) {
    for (const [i, [, read]] of readers.entries()) {
      const t0 = performance.now();
      const n = (await read()).length;
      rates[i].push(n / ((performance.now() - t0) / 1000));
    }
  }
  const medians = rates.map(median);
  const mib = chunks.reduce((n, c) => n + c.length, 0) / 1024 / 1024;
  console.log(`${title}: ${frames} frames, ${mib.toFixed(1)} MiB in ${chunks.length} chunks, median of ${rounds}`);
  for (const [i, [name]] of readers.entries()) figure(`${name}, events/s`, medians[i] / 1000, 'k', undefined, 0);
  figure(`ours / ${readers[1][0]}`, medians[0] / medians[1], 'x', { atLeast: 1 });
  if (readers[2]) figure(`ours / ${readers[2][0]}`, medians[0] / medians[2], 'x');
}

// Each reader gets its own copy of the code, so that none runs on what another taught the JIT.
const work = () => importBundled<Work>('bench/work/stream_parser_work.ts');
const [chat, chatOnParser, ours, onParser, bare] = await Promise.all([work(), work(), work(), work(), work()]);

const chatChunks = inputOf(chatFrame, 'data: {"status":510005,"sid":5000002}\n\n');
const chatStream = streamOf(chatChunks);
await compare(
  "chat reply frames (the chat's reader)",
  [
    ['ours', () => chat.readChatFrames(chatStream())],
    ['eventsource-parser', () => chatOnParser.readChatFramesWithEventsourceParser(chatStream())],
  ],
  (m) => `${m.status}\u0000${m.text}\u0000${m.sid}`,
  chatChunks,
);

const translationChunks = inputOf(translationFrame, 'data: [DONE]\n\n');
const translationStream = streamOf(translationChunks);
await compare<TranslateResultModel>(
  "translation blocks (the translation's reader)",
  [
    ['ours', () => drain(ours.StreamParser.parseSSEStream(translationStream()))],
    ['the same stream on eventsource-parser', () => drain(onParser.parseWithEventsourceParser(translationStream()))],
    ['eventsource-parser, bare callbacks', () => bare.feedEventsourceParser(translationStream())],
  ],
  (m) => `${m.code}\u0000${m.result}\u0000${m.message}`,
  translationChunks,
);

// One long line in tiny chunks: both readers should take about the time of the bytes, not of their square.
const longPiece = 'A'.repeat(256 * 1024);
const tinyChunks = (line: string) =>
  Array.from({ length: Math.ceil(line.length / 4) }, (_, i) => line.slice(i * 4, i * 4 + 4));
const longTranslation = tinyChunks(`data: {"code":0,"message":"","data":{"result":"${longPiece}"}}\n\n`);
const longChat = tinyChunks(`data: {"status":0,"sid":5000002,"text":"${longPiece}"}\n\n`);
const longRounds = 5;
// Handed out as they are pulled: a stream holding tens of thousands of chunks queued at once costs Node more than
// the reading does.
const pulledOf = (chunks: string[]) => {
  let i = 0;
  return new ReadableStream<string>(
    {
      pull(c) {
        if (i < chunks.length) c.enqueue(chunks[i++]);
        else c.close();
      },
    },
    { highWaterMark: 0 },
  );
};
const timeLong = async (read: () => Promise<unknown[]>): Promise<number> => {
  const times: number[] = [];
  for (let r = 0; r < longRounds; r++) {
    const t0 = performance.now();
    const n = (await read()).length;
    times.push(performance.now() - t0);
    if (n !== 1) {
      console.error(`the long line gave ${n} events`);
      process.exit(1);
    }
  }
  return median(times);
};
const longTranslationMs = await timeLong(() => drain(ours.StreamParser.parseSSEStream(pulledOf(longTranslation))));
const longChatMs = await timeLong(() => chat.readChatFrames(pulledOf(longChat)));
console.log(`one 256 KiB line in 4-character chunks (${longTranslation.length} chunks), median of ${longRounds}`);
figure("translation blocks (the translation's reader)", longTranslationMs, 'ms', { atMost: 500 }, 0);
figure("chat reply frames (the chat's reader)", longChatMs, 'ms', { atMost: 500 }, 0);
