// What a page's main thread ran in a given frame: a Chromium performance trace (CDP Tracing with the sampling
// profiler) taken around a run, its samples attributed to the function they were in, named through the build's
// hidden source maps when the build has them (`BUILD_SOURCEMAP=hidden`), else by their minified names.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';

// The sampling profiler and the marks alone weigh little on the frames they measure; the timeline's events
// (tasks, style, layout, paint) weigh more, and are asked for only when a caller wants the tasks.
const lean = ['blink.user_timing', 'disabled-by-default-v8.cpu_profiler'];
const full = [...lean, 'devtools.timeline', 'v8.execute'];
// The collector's own events (MinorGC, MajorGC), for a caller that counts them.
const collections = ['v8'];
const alignMark = 'bench-trace-align';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: Record<string, unknown>; name?: string };
}

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

export interface Cost {
  name: string;
  ms: number;
}

export interface FrameCosts {
  /** Self time of each function sampled in the frame, costliest first. */
  functions: Cost[];
  /** The renderer's own steps in the frame (style, layout, paint, garbage collection), costliest first. */
  steps: Cost[];
}

export class FrameProfile {
  private constructor(
    /** Page time (performance.now) of each sample, and the call frame it was in. */
    private readonly samples: { at: number; frame: CallFrame; node: number }[],
    private readonly parents: Map<number, number>,
    private readonly nodes: Map<number, CallFrame>,
    private readonly steps: { at: number; end: number; name: string }[],
    /** The main thread's outermost tasks. */
    private readonly tasks: { at: number; end: number; name: string; frame?: CallFrame }[],
    private readonly names: SourceNames,
  ) {}

  /** Starts a trace of the page's renderer (with its tasks and steps when `tasks`); `stop()` answers the profile. */
  static async start(
    cdp: CDPSession,
    page: Page,
    dist: string,
    o: { tasks?: boolean; collections?: boolean } = {},
  ): Promise<{ stop(): Promise<FrameProfile> }> {
    // A kept trace may need more: the scheduler's own tasks ('toplevel') and the compositor's ('cc') tell why a
    // frame began late on a main thread that had room.
    const extra = process.env.BENCH_TRACE_CATS?.split(',').filter((c) => c !== '') ?? [];
    const categories = [...(o.tasks ? full : lean), ...(o.collections ? collections : []), ...extra];
    await cdp.send('Tracing.start', {
      transferMode: 'ReturnAsStream',
      traceConfig: { recordMode: 'recordAsMuchAsPossible', includedCategories: categories },
    });
    return {
      stop: async () => {
        const markAt = await page.evaluate((name) => performance.mark(name).startTime, alignMark);
        const done = new Promise<string>((resolve) =>
          cdp.once('Tracing.tracingComplete', (e) => resolve(String(e.stream))),
        );
        await cdp.send('Tracing.end');
        const events = await readStream(cdp, await done);
        if (process.env.BENCH_TRACE_OUT) writeFileSync(process.env.BENCH_TRACE_OUT, JSON.stringify({ markAt, events }));
        return FrameProfile.from(events, markAt, new SourceNames(dist));
      },
    };
  }

  /** A trace kept by BENCH_TRACE_OUT, read again for a closer look. */
  static read(file: string, dist: string): FrameProfile {
    const { markAt, events } = JSON.parse(readFileSync(file, 'utf8')) as { markAt: number; events: TraceEvent[] };
    return FrameProfile.from(events, markAt, new SourceNames(dist));
  }

  private static from(events: TraceEvent[], markAt: number, names: SourceNames): FrameProfile {
    const mark = events.find((e) => e.name === alignMark && e.cat.includes('blink.user_timing'));
    if (!mark) throw new Error('the trace holds no alignment mark');
    const toPage = (ts: number) => ts / 1000 - mark.ts / 1000 + markAt;
    const { pid, tid } = mark;
    const samples: { at: number; frame: CallFrame; node: number }[] = [];
    const parents = new Map<number, number>();
    const starts = new Map<string, number>();
    const nodes = new Map<number, CallFrame>();
    const clock = new Map<string, number>();
    // A profile is the page's main thread's when its opening event is on that thread (its chunks come from the
    // profiler's own thread; workers have profiles of their own).
    for (const e of events) {
      if (e.name === 'Profile' && e.pid === pid && e.tid === tid && e.id !== undefined) starts.set(e.id, 0);
    }
    for (const e of events) {
      if (e.pid !== pid || e.id === undefined || !starts.has(e.id)) continue;
      const data = e.args?.data as
        | {
            startTime?: number;
            cpuProfile?: { nodes?: { id: number; parent?: number; callFrame: CallFrame }[]; samples?: number[] };
            timeDeltas?: number[];
          }
        | undefined;
      if (e.name === 'Profile' && data?.startTime !== undefined) starts.set(e.id, data.startTime);
      if (e.name !== 'ProfileChunk' || !data) continue;
      for (const n of data.cpuProfile?.nodes ?? []) {
        const f = n.callFrame;
        nodes.set(n.id, { ...f, url: f.url ?? '', lineNumber: f.lineNumber ?? 0, columnNumber: f.columnNumber ?? 0 });
        if (n.parent !== undefined) parents.set(n.id, n.parent);
      }
      let t = clock.get(e.id) ?? starts.get(e.id) ?? 0;
      const ids = data.cpuProfile?.samples ?? [];
      ids.forEach((id, i) => {
        t += data.timeDeltas?.[i] ?? 0;
        const frame = nodes.get(id);
        if (frame) samples.push({ at: toPage(t), frame, node: id });
      });
      clock.set(e.id, t);
    }
    samples.sort((a, b) => a.at - b.at);
    const stepNames: Record<string, string> = {
      UpdateLayoutTree: 'style',
      Layout: 'layout',
      PrePaint: 'pre-paint',
      Paint: 'paint',
      Layerize: 'layerize',
      MinorGC: 'minor GC',
      MajorGC: 'major GC',
      'V8.GC_MC_BACKGROUND_MARKING': 'GC marking',
      ParseHTML: 'parse HTML',
      HitTest: 'hit test',
    };
    const steps = events
      .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined && stepNames[e.name])
      .map((e) => ({ at: toPage(e.ts), end: toPage(e.ts + (e.dur ?? 0)), name: stepNames[e.name] }));
    const tasks: { at: number; end: number; name: string; frame?: CallFrame }[] = [];
    let openUntil = Number.NEGATIVE_INFINITY;
    const mainTasks = events
      .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined)
      .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    for (const e of mainTasks) {
      if (e.ts < openUntil) continue;
      openUntil = e.ts + (e.dur ?? 0);
      const d = e.args?.data as Partial<CallFrame> | undefined;
      const frame =
        d?.url !== undefined
          ? {
              functionName: d.functionName ?? '',
              url: d.url,
              lineNumber: Number(d.lineNumber ?? 1) - 1,
              columnNumber: Number(d.columnNumber ?? 1) - 1,
            }
          : undefined;
      tasks.push({ at: toPage(e.ts), end: toPage(openUntil), name: e.name, frame });
    }
    return new FrameProfile(samples, parents, nodes, steps, tasks, names);
  }

  /**
   * The outermost tasks of at least `atLeast` ms that ran from `from` to `to`, each with the app's functions that
   * took most of it, their callees included, outermost first.
   */
  tasksBetween(from: number, to: number, atLeast = 4): string[] {
    return this.tasks
      .filter((t) => t.end > from && t.at < to && t.end - t.at >= atLeast)
      .map((t) => {
        const inTask = this.samples.filter((s) => s.at >= t.at && s.at <= t.end);
        const total = new Map<string, number>();
        inTask.forEach((s, i) => {
          const ms = (inTask[i + 1]?.at ?? t.end) - s.at;
          const seen = new Set<string>();
          for (let n: number | undefined = s.node; n !== undefined; n = this.parents.get(n)) {
            const f = this.nodes.get(n);
            if (!f?.url.includes('/assets/')) continue;
            const name = this.names.of(f);
            if (!name.includes(' (src/') || seen.has(name)) continue;
            seen.add(name);
            total.set(name, (total.get(name) ?? 0) + ms);
          }
        });
        const top = [...total]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 5)
          .map(([n, ms]) => `${n} ${ms.toFixed(0)}`);
        const what = t.frame ? ` ${this.names.of(t.frame)}` : '';
        return `${t.name}${what} ${(t.end - t.at).toFixed(1)} ms [${top.join(' > ')}]`;
      });
  }

  /** The garbage collections on the main thread that began from `from` to `to`: how many, and their time. */
  collectionsBetween(from: number, to: number): { minor: Cost & { count: number }; major: Cost & { count: number } } {
    const of = (name: string) => {
      const gcs = this.steps.filter((s) => s.name === name && s.at >= from && s.at < to);
      return { name, count: gcs.length, ms: gcs.reduce((sum, s) => sum + (s.end - s.at), 0) };
    };
    return { minor: of('minor GC'), major: of('major GC') };
  }

  /** Names a call frame as the profile names its functions. */
  nameOf(frame: CallFrame): string {
    return this.names.of(frame);
  }

  /** What ran from `from` to `to` (page time, ms). */
  costsBetween(from: number, to: number): FrameCosts {
    const inFrame = this.samples.filter((s) => s.at > from && s.at <= to);
    const functions = new Map<string, number>();
    inFrame.forEach((s, i) => {
      // Not functions: "(program)" is the thread outside JavaScript, where the CPU throttle's pauses land too.
      if (['(idle)', '(root)', '(program)'].includes(s.frame.functionName)) return;
      // A sample stands for the time up to the next one.
      const next = inFrame[i + 1]?.at ?? to;
      const name = this.names.of(s.frame);
      functions.set(name, (functions.get(name) ?? 0) + (next - s.at));
    });
    const steps = new Map<string, number>();
    for (const s of this.steps) {
      const ms = Math.min(to, s.end) - Math.max(from, s.at);
      if (ms > 0) steps.set(s.name, (steps.get(s.name) ?? 0) + ms);
    }
    const sorted = (m: Map<string, number>) => [...m].map(([name, ms]) => ({ name, ms })).sort((a, b) => b.ms - a.ms);
    return { functions: sorted(functions), steps: sorted(steps) };
  }
}

async function readStream(cdp: CDPSession, handle: string): Promise<TraceEvent[]> {
  const parts: string[] = [];
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle, size: 1 << 20 });
    parts.push(chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data);
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle });
  const text = parts.join('');
  // BENCH_TRACE_OUT keeps the whole trace, for a look in a trace viewer.
  if (process.env.BENCH_TRACE_OUT) writeFileSync(process.env.BENCH_TRACE_OUT, text);
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

/** Names a sampled function by the source it was built from: `name (src/x/y.ts:12)`. */
class SourceNames {
  private readonly maps = new Map<string, SourceMap | null>();
  private readonly named = new Map<string, string>();

  constructor(private readonly dist: string) {}

  of(frame: CallFrame): string {
    const key = `${frame.functionName}@${frame.url}:${frame.lineNumber}:${frame.columnNumber}`;
    let name = this.named.get(key);
    if (name === undefined) {
      name = this.resolve(frame);
      this.named.set(key, name);
    }
    return name;
  }

  private resolve(frame: CallFrame): string {
    const shown = frame.functionName || '(anonymous)';
    if (!frame.url.includes('/assets/')) return frame.url ? `${shown} (${basename(frame.url)})` : shown;
    const file = basename(new URL(frame.url).pathname);
    const map = this.map(file);
    const at = map?.find(frame.lineNumber, frame.columnNumber);
    if (!map || !at) return `${shown} (${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1})`;
    const source = at.source.replace(/^.*?((?:src|node_modules)\/)/, '$1');
    const name = at.name ?? nameAt(at.text, at.column) ?? shown;
    return `${name} (${source}:${at.line + 1})`;
  }

  private map(file: string): SourceMap | null {
    if (!this.maps.has(file)) {
      const path = join(this.dist, 'assets', `${file}.map`);
      this.maps.set(file, existsSync(path) ? new SourceMap(JSON.parse(readFileSync(path, 'utf8'))) : null);
    }
    return this.maps.get(file) ?? null;
  }
}

/** The function a source position opens, read from the text: `function f(`, `f(…) {`, `f = (…) =>`. */
function nameAt(line: string | undefined, column: number): string | undefined {
  if (!line) return undefined;
  const before = line.slice(0, column + 1);
  const after = line.slice(column);
  return (
    after.match(/^(?:async\s+)?(?:function\*?\s+)?([A-Za-z_$][\w$]*)\s*[(=<]/)?.[1] ??
    before.match(/([A-Za-z_$][\w$]*)\s*(?:=|:)\s*(?:async\s*)?(?:function\b[^(]*)?\(?[\w$,\s{}]*\)?\s*(?:=>)?\s*$/)?.[1]
  );
}

interface RawMap {
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
}

/** Reads a version 3 source map's mappings; `find` answers the segment that covers a generated position. */
class SourceMap {
  private readonly lines: number[][][] = [];
  private readonly texts = new Map<number, string[]>();

  constructor(private readonly raw: RawMap) {
    let source = 0;
    let line = 0;
    let column = 0;
    let name = 0;
    for (const text of raw.mappings.split(';')) {
      const segments: number[][] = [];
      let genColumn = 0;
      for (const part of text.split(',')) {
        if (!part) continue;
        const v = decodeVlq(part);
        genColumn += v[0];
        if (v.length >= 4) {
          source += v[1];
          line += v[2];
          column += v[3];
          if (v.length >= 5) name += v[4];
          segments.push(v.length >= 5 ? [genColumn, source, line, column, name] : [genColumn, source, line, column]);
        }
      }
      this.lines.push(segments);
    }
  }

  find(
    genLine: number,
    genColumn: number,
  ): { source: string; line: number; column: number; name?: string; text?: string } | null {
    const segments = this.lines[genLine];
    if (!segments?.length) return null;
    let best: number[] | undefined;
    for (const s of segments) {
      if (s[0] > genColumn) break;
      best = s;
    }
    if (!best) return null;
    const [, source, line, column, name] = best;
    let text = this.texts.get(source);
    if (!text) {
      text = (this.raw.sourcesContent?.[source] ?? '').split('\n');
      this.texts.set(source, text);
    }
    return {
      source: this.raw.sources[source] ?? '?',
      line,
      column,
      name: name === undefined ? undefined : this.raw.names[name],
      text: text[line],
    };
  }
}

const vlqDigits = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

function decodeVlq(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = vlqDigits.get(c) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}
