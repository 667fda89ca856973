// Built by stream_parser.bench.ts: the module's reader, and the same reader built on eventsource-parser.
import { createParser } from 'eventsource-parser';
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
