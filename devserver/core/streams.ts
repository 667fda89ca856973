// The event-stream writer of every streamed reply: one "data:" line per frame, paced, and shaped by a fault
// rule's stream part (re-cut into small writes, broken after some frames, ended without its end frames).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type StreamFrame = Record<string, unknown> | '[DONE]';

/** "data:" + the frame's JSON on one line; "data:" inside the JSON is escaped, so no frame holds the marker. */
export function frameLine(frame: StreamFrame): string {
  const body = typeof frame === 'string' ? frame : JSON.stringify(frame).replaceAll('data:', '\\u0064ata:');
  return `data:${body}\n`;
}

export interface StreamPlan {
  frames: StreamFrame[];
  /** Left out by a rule's `noEnd`. */
  end: StreamFrame[];
  /** The pace between frames unless a rule sets its own. */
  frameDelayMs: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function sendEventStream(
  app: FastifyInstance,
  req: FastifyRequest,
  reply: FastifyReply,
  plan: StreamPlan,
): Promise<FastifyReply> {
  const rule = app.faults.of(req)?.stream ?? {};
  const raw = reply.raw;
  reply.hijack();
  raw.writeHead(200, { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-cache' });
  let closed = false;
  raw.on('close', () => {
    closed = true;
  });
  const frames = rule.noEnd ? plan.frames : [...plan.frames, ...plan.end];
  const pace = rule.frameDelayMs ?? plan.frameDelayMs;
  const chunk = rule.chunkBytes && rule.chunkBytes > 0 ? rule.chunkBytes : null;
  let pending = Buffer.alloc(0);
  const write = async (bytes: Buffer, last: boolean) => {
    if (!chunk) {
      raw.write(bytes);
      return;
    }
    // The whole byte stream is re-cut, so writes straddle frames, characters and markers.
    pending = Buffer.concat([pending, bytes]);
    while (pending.length >= chunk || (last && pending.length > 0)) {
      if (closed) return;
      raw.write(pending.subarray(0, chunk));
      pending = pending.subarray(chunk);
      if (rule.chunkDelayMs) await sleep(rule.chunkDelayMs);
    }
  };
  let sent = 0;
  for (const frame of frames) {
    if (closed) return reply;
    if (sent > 0 && pace > 0) await sleep(pace);
    sent += 1;
    const breaking = rule.breakAfterFrames !== undefined && sent >= rule.breakAfterFrames;
    await write(Buffer.from(frameLine(frame), 'utf8'), breaking || sent === frames.length);
    app.reqlog.annotate(req, { frames: sent });
    if (breaking) {
      // The cut comes once the frames before it have left: a connection reset before any byte arrived is one
      // the browser may quietly send again, and the cut would then never be seen.
      await new Promise<void>((resolve) => raw.write('', () => resolve()));
      await sleep(20);
      raw.destroy();
      return reply;
    }
  }
  raw.end();
  return reply;
}
