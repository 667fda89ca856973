// Built by stream_parser.bench.ts: the module's reader, and the same reader built on eventsource-parser.
import { createParser } from 'eventsource-parser';
import { ReplyFrameReader, StreamMessageModel } from '../../src/speaking/chat/reply_frames.ts';
import { blockOfData, type TranslateResultModel } from '../../src/speaking/core/common/stream_parser.ts';

export { StreamParser, type TranslateResultModel } from '../../src/speaking/core/common/stream_parser.ts';

/** eventsource-parser with each event's data decoded as ours decodes it, into `parsed`. */
function decodingParser(parsed: TranslateResultModel[]) {
  return createParser({
    onEvent(event) {
      const model = blockOfData(event.data);
      if (model) parsed.push(model);
    },
  });
}

/** What the module's reader would be on eventsource-parser: the same stream of models. */
export async function* parseWithEventsourceParser(
  textStream: ReadableStream<string>,
): AsyncGenerator<TranslateResultModel> {
  const parsed: TranslateResultModel[] = [];
  const parser = decodingParser(parsed);
  const reader = textStream.getReader();
  try {
    for (let r = await reader.read(); !r.done; r = await reader.read()) {
      parser.feed(r.value);
      for (const model of parsed.splice(0)) yield model;
    }
  } finally {
    reader.releaseLock();
  }
}

/** eventsource-parser alone, its events handed to a callback: the floor under any stream built on it. */
export async function feedEventsourceParser(textStream: ReadableStream<string>): Promise<TranslateResultModel[]> {
  const parsed: TranslateResultModel[] = [];
  const parser = decodingParser(parsed);
  const reader = textStream.getReader();
  for (let r = await reader.read(); !r.done; r = await reader.read()) parser.feed(r.value);
  return parsed;
}

export type { StreamMessageModel };

/** The chat's frame reader over a stream, as the chat page drives it. */
export async function readChatFrames(textStream: ReadableStream<string>): Promise<StreamMessageModel[]> {
  const frames = new ReplyFrameReader();
  const out: StreamMessageModel[] = [];
  const reader = textStream.getReader();
  for (let r = await reader.read(); !r.done; r = await reader.read()) out.push(...frames.push(r.value));
  out.push(...frames.finish());
  return out;
}

/** The same frames read by eventsource-parser, each event's data decoded as the chat decodes a line. */
export async function readChatFramesWithEventsourceParser(
  textStream: ReadableStream<string>,
): Promise<StreamMessageModel[]> {
  const out: StreamMessageModel[] = [];
  const parser = createParser({
    onEvent(event) {
      try {
        const decoded: unknown = JSON.parse(event.data);
        if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
          out.push(StreamMessageModel.fromJson(decoded as Record<string, unknown>));
        }
      } catch {
        // Dropped, as the chat drops a line it cannot decode.
      }
    },
  });
  const reader = textStream.getReader();
  for (let r = await reader.read(); !r.done; r = await reader.read()) parser.feed(r.value);
  return out;
}
