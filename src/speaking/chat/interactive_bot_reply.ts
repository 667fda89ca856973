// The guided bot's answer: the chat stream read whole, then line by line, its first text frame taken.
import { isJsonMap, type JsonMap, optInt, optString } from '../core/common/json_read.ts';
import { Log } from '../core/common/log.ts';
import { InteractiveBotPayload } from '../core/models/interactive_bot.ts';

export class InteractiveBotChatResponse {
  constructor(
    readonly status: number | null,
    readonly sid: number | null,
    readonly usid: number | null,
    readonly ts: number | null,
    readonly interactiveBot: InteractiveBotPayload | null,
  ) {}

  /** Throws on a key of the wrong type. */
  static fromJson(map: JsonMap): InteractiveBotChatResponse {
    for (const key of ['cid', 'content_type', 'bot_topic_id', 'jump_type']) optInt(map, key);
    optString(map, 'next_action');
    return new InteractiveBotChatResponse(
      optInt(map, 'status'),
      optInt(map, 'sid'),
      optInt(map, 'usid'),
      optInt(map, 'ts'),
      isJsonMap(map.interactive_bot) ? InteractiveBotPayload.fromJson(map.interactive_bot) : null,
    );
  }
}

/** The first frame with status 0; null when there is none or the stream fails. */
export async function readInteractiveBotReply(
  stream: ReadableStream<string>,
): Promise<InteractiveBotChatResponse | null> {
  let raw = '';
  try {
    const reader = stream.getReader();
    for (let r = await reader.read(); !r.done; r = await reader.read()) raw += r.value;
  } catch (e) {
    Log.w(`InteractiveBot: reading the stream failed: ${e}`);
    return null;
  }
  Log.i(`InteractiveBot raw frame ==> ${raw}`);
  // A frame is a line that begins "data:": a text that mentions "data:" stays in its frame, and a comment line
  // (": data: …") carries none. The last line counts without its line feed, as the stream has closed.
  for (const line of raw.split('\n')) {
    const text = line.trim();
    if (!text.startsWith('data:')) continue;
    try {
      const decoded: unknown = JSON.parse(text.slice(5));
      if (!isJsonMap(decoded)) continue;
      const frame = InteractiveBotChatResponse.fromJson(decoded);
      if (frame.status === 0) return frame;
    } catch (e) {
      Log.w(`Decode interactive bot frame failed: ${e}`);
    }
  }
  return null;
}
