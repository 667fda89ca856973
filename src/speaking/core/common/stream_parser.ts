// The module's event-stream reader: "data:" lines, each one JSON block of a streamed translation.
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { isJsonMap, type JsonMap, optInt, optMap, optString } from './json_read.ts';
import { Log } from './log.ts';

export const translateRestrictedCode = 200005;

export class TranslateResultModel {
  constructor(
    readonly code: number | null,
    readonly result: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(map: JsonMap): TranslateResultModel {
    const data = optMap(map, 'data');
    return new TranslateResultModel(
      optInt(map, 'code'),
      data ? optString(data, 'result') : null,
      optString(map, 'message'),
    );
  }

  get contentTranslationRestrictedText(): string {
    return OrbVaneAiLocalizations.current.contentTranslationRestricted;
  }
}

/** What the streamed translation answers for a text the service will not translate. */
export const isTranslationRefusal = (text: string | null | undefined): boolean =>
  text === OrbVaneAiLocalizations.current.contentTranslationRestricted;

/** A translation to store with what the learner collects: a refusal is shown, never kept, so it is none. */
export const keptTranslation = (text: string | null | undefined): string | null =>
  text && !isTranslationRefusal(text) ? text : null;

const errorText = (e: unknown): string => (e instanceof Error ? `${e.message}\n${e.stack ?? ''}` : String(e));

/** A line whose reading has something to log, held apart so that the log is written when the reader reaches it. */
class LoggedRead {
  constructor(
    readonly model: TranslateResultModel | null,
    readonly level: 'e' | 'w',
    readonly text: string,
  ) {}
}

type Read = TranslateResultModel | LoggedRead | null;

const failedBlock = (e: unknown) => `解析数据块失败: ${e instanceof Error ? e.message : String(e)}`;

/** Reads one event's data without side effects. */
function readData(data: string): Read {
  const payload = data.trim();
  if (payload === '' || payload === '[DONE]') return null;
  try {
    const decoded: unknown = JSON.parse(payload);
    if (!isJsonMap(decoded)) return null;
    const model = TranslateResultModel.fromJson(decoded);
    if (model.code != null && model.code !== 0) {
      return new LoggedRead(model, 'e', `接口返回错误: code=${model.code}, message=${model.message}`);
    }
    return model;
  } catch (e) {
    return new LoggedRead(null, 'w', failedBlock(e));
  }
}

/** Writes what a read logs, and gives its model; a log that throws loses the block, as a bad block would. */
function reached(read: Read): TranslateResultModel | null {
  if (!(read instanceof LoggedRead)) return read;
  if (read.level === 'w') {
    Log.w(read.text);
    return null;
  }
  try {
    Log.e(read.text);
    return read.model;
  } catch (e) {
    Log.w(failedBlock(e));
    return null;
  }
}

/** The model of one event's data, or null for data that carries no block. */
export function blockOfData(data: string): TranslateResultModel | null {
  return reached(readData(data));
}

/** The read of the complete line `text[from, to)`, or null for a line that carries no block. */
function readLine(text: string, from: number, to: number): Read {
  // Nearly every line starts with the marker itself, and the blank ones between frames are too short for it:
  // only the rest pay for a trimmed copy.
  if (text.startsWith('data:', from)) return readData(text.slice(from + 5, to));
  if (to - from < 5) return null;
  const line = text.slice(from, to).trimStart();
  return line.startsWith('data:') ? readData(line.slice(5)) : null;
}

const readJoined = (line: string): Read => readLine(line, 0, line.length);

export const StreamParser = {
  /** Blocks as the consumer pulls them; leaving early cancels the input. An unfinished last line is dropped. */
  async *parseSSEStream(textStream: ReadableStream<string>): AsyncGenerator<TranslateResultModel> {
    const reader = textStream.getReader();
    let carry = '';
    let finished = false;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) {
          finished = true;
          return;
        }
        // A chunk that ends no line only grows the carry: joining the carry to every chunk and searching it again
        // made a long line in small chunks cost its length squared. Only the line the carry began is joined, and
        // the rest of the chunk's lines are found in place, sparing an array and a copy per line. A chunk's lines
        // are all read before the first block goes out, which runs far faster than reading between yields;
        // their logs still wait their turn.
        let end = value.indexOf('\n');
        if (end < 0) {
          carry += value;
          continue;
        }
        const reads: Read[] = [];
        const first = carry === '' ? readLine(value, 0, end) : readJoined(carry + value.slice(0, end));
        if (first) reads.push(first);
        let at = end + 1;
        for (end = value.indexOf('\n', at); end >= 0; end = value.indexOf('\n', at)) {
          const read = readLine(value, at, end);
          at = end + 1;
          if (read) reads.push(read);
        }
        carry = value.slice(at);
        for (const read of reads) {
          const model = reached(read);
          if (model) yield model;
        }
      }
    } finally {
      if (!finished) await reader.cancel().catch(() => undefined);
      reader.releaseLock();
    }
  },

  /** The whole translation, or null; a restricted block turns the answer into the restricted-content text. */
  async parseSSEStreamComplete(
    decrypt: (piece: string) => Promise<string | null>,
    textStream: ReadableStream<string>,
  ): Promise<string | null> {
    try {
      let text = '';
      for await (const model of StreamParser.parseSSEStream(textStream)) {
        if (model.code === translateRestrictedCode) return model.contentTranslationRestrictedText;
        if (model.code !== 0 || !model.result) continue;
        const piece = await decrypt(model.result);
        if (piece) text += piece;
      }
      if (text) return text;
      Log.w('流式解析结果为空');
      return null;
    } catch (e) {
      Log.e(`流式解析异常: ${errorText(e)}`);
      return null;
    }
  },
};
