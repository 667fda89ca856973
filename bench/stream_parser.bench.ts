// Event-stream parsing: the speaking module's reader against eventsource-parser on one input of 100,000
// frames of 20 to 200 bytes, LF and CR LF mixed, cut into chunks of 1 byte to 16 KiB (fixed seed). Every
// reader must give the same events before any is timed. Run: npx tsx --env-file=.env bench/stream_parser.bench.ts
import { importBundled } from './lib/bundle.ts';
import { between, figure, median, seededRandom } from './lib/figures.ts';
import type { TranslateResultModel } from './work/stream_parser_work.ts';

type Work = typeof import('./work/stream_parser_work.ts');
type Reader = () => Promise<TranslateResultModel[]>;

const frames = 100_000;
const rounds = 9;
const random = seededRandom(36);
const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One frame of about `size` bytes: a sealed piece (Base64), or a bare code where the size leaves no room. */
function frame(size: number): string {
  const eol = random() < 0.5 ? '\n' : '\r\n';
  const head = 'data: {"code":0,"message":"","data":{"result":"';
  const tail = '"}}';
  const room = size - head.length - tail.length - 2 * eol.length;
  if (room < 4) return `data: {"code":0}${eol}${eol}`;
  let piece = '';
  for (let i = 0; i < room - (room % 4); i++) piece += base64[between(random, 0, 63)];
  return `${head}${piece}${tail}${eol}${eol}`;
}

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

const input = Array.from({ length: frames }, () => frame(between(random, 20, 200)));
input.push('data: [DONE]\n\n');
const chunks = chunked(input.join(''));

const streamOf = () =>
  new ReadableStream<string>({
    start(c) {
      for (const chunk of chunks) c.enqueue(chunk);
      c.close();
    },
  });

async function drain(models: AsyncIterable<TranslateResultModel>): Promise<TranslateResultModel[]> {
  const out: TranslateResultModel[] = [];
  for await (const model of models) out.push(model);
  return out;
}

// Each reader gets its own copy of the code, so that none runs on what another taught the JIT.
const work = () => importBundled<Work>('bench/work/stream_parser_work.ts');
const [ours, onParser, bare] = await Promise.all([work(), work(), work()]);
const readers: [string, Reader][] = [
  ['ours', () => drain(ours.StreamParser.parseSSEStream(streamOf()))],
  ['the same stream on eventsource-parser', () => drain(onParser.parseWithEventsourceParser(streamOf()))],
  ['eventsource-parser, bare callbacks', () => bare.feedEventsourceParser(streamOf())],
];

const key = (m: TranslateResultModel) => `${m.code}\u0000${m.result}\u0000${m.message}`;
const expected = (await readers[0][1]()).map(key);
for (const [name, read] of readers) {
  const got = (await read()).map(key);
  const first = got.findIndex((k, i) => k !== expected[i]);
  if (got.length !== frames || expected.length !== frames || first >= 0) {
    console.error(`${name} disagrees: ${got.length} events of ${frames}, first difference at ${first}`);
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
const [o, s, b] = rates.map(median);
const mib = chunks.reduce((n, c) => n + c.length, 0) / 1024 / 1024;
console.log(
  `event-stream parsing: ${frames} frames, ${mib.toFixed(1)} MiB in ${chunks.length} chunks, median of ${rounds}`,
);
for (const [i, [name]] of readers.entries()) figure(`${name}, events/s`, [o, s, b][i] / 1000, 'k', undefined, 0);
figure('ours / the same stream on eventsource-parser', o / s, 'x', { atLeast: 1 });
figure('ours / eventsource-parser, bare callbacks', o / b, 'x');
