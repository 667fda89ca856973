// The tutor's reply as it streams: one JSON frame per "data:" line.
import { isJsonMap, type JsonMap, optInt, optString } from '../core/common/json_read.ts';
import { Log } from '../core/common/log.ts';

export const ReplyStatus = { text: 0, end: 510005, classEnd: 510007, rejected: 510006 } as const;

/** One frame of a reply. */
export class StreamMessageModel {
  constructor(
    readonly status: number | null,
    readonly text: string | null,
    readonly sid: number | null,
    readonly usid: number | null,
    readonly ts: number | null,
    readonly contentType: number | null,
    readonly reportLink: string | null,
    readonly schedule: number | null,
  ) {}

  /** Throws on a key of the wrong type (a "cid" sent as text, say); "cid" and "llm_ctx_id" are only checked. */
  static fromJson(map: JsonMap): StreamMessageModel {
    optInt(map, 'cid');
    optString(map, 'llm_ctx_id');
    return new StreamMessageModel(
      optInt(map, 'status'),
      optString(map, 'text'),
      optInt(map, 'sid'),
      optInt(map, 'usid'),
      optInt(map, 'ts'),
      optInt(map, 'content_type'),
      optString(map, 'report_link'),
      optInt(map, 'schedule'),
    );
  }

  get isEnd(): boolean {
    return this.status === ReplyStatus.end || this.status === ReplyStatus.classEnd;
  }
}

const logCut = 800;

function logDecodeFailure(line: string): void {
  const text = `===== Decode message failed ===== ${line}`;
  for (let i = 0; i < text.length; i += logCut) Log.w(text.slice(i, i + logCut));
}

function frameOf(rawLine: string): StreamMessageModel | null {
  const line = rawLine.trim();
  if (!line.startsWith('data:')) return null;
  try {
    const decoded: unknown = JSON.parse(line.slice(5));
    if (isJsonMap(decoded)) return StreamMessageModel.fromJson(decoded);
  } catch {
    // Logged below with the line.
  }
  logDecodeFailure(line);
  return null;
}

/** The frame of the complete line `text[from, to)`, as `frameOf` reads it. */
function frameOfLine(text: string, from: number, to: number): StreamMessageModel | null {
  // Nearly every line starts with the marker and parses as it is (JSON allows the line's trailing "\r"),
  // so only the rest pay for a trimmed copy; blank lines between frames are too short for a marker.
  if (text.startsWith('data:', from)) {
    try {
      const decoded: unknown = JSON.parse(text.slice(from + 5, to));
      if (isJsonMap(decoded)) return StreamMessageModel.fromJson(decoded);
    } catch {
      // Read again below the slow way, which also logs it.
    }
  } else if (to - from < 5) {
    return null;
  }
  return frameOf(text.slice(from, to));
}

const frameOfJoined = (line: string) => frameOfLine(line, 0, line.length);

const noFrames: readonly StreamMessageModel[] = Object.freeze([]);

/**
 * Cuts decoded text chunks into frames. "data:" counts only at the start of a line, so a reply that talks
 * about "data:" stays whole; only an unfinished last line waits for the next chunk, and a line that does
 * not decode is dropped so that it cannot spoil the frames after it.
 */
export class ReplyFrameReader {
  private carry = '';

  push(chunk: string): readonly StreamMessageModel[] {
    // Most chunks of a busy stream end no line: they cost neither a search from the start nor an array.
    if (chunk.indexOf('\n') < 0) {
      this.carry += chunk;
      return noFrames;
    }
    // Lines are found in place rather than split out, which spares an array and a copy per line; only the line
    // the carry began is joined, not the whole chunk to the carry.
    const out: StreamMessageModel[] = [];
    let end = chunk.indexOf('\n');
    const first = this.carry === '' ? frameOfLine(chunk, 0, end) : frameOfJoined(this.carry + chunk.slice(0, end));
    if (first) out.push(first);
    let at = end + 1;
    for (end = chunk.indexOf('\n', at); end >= 0; end = chunk.indexOf('\n', at)) {
      const frame = frameOfLine(chunk, at, end);
      at = end + 1;
      if (frame) out.push(frame);
    }
    this.carry = chunk.slice(at);
    return out;
  }

  /** The last line, when the stream closed without a line feed after it. */
  finish(): StreamMessageModel[] {
    const rest = this.carry;
    this.carry = '';
    const frame = frameOf(rest);
    return frame ? [frame] : [];
  }
}
