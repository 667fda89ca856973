// What a page keeps and allocates, for a bench that asks (opt-in: the heap profiler weighs on the frames):
// the used heap as each step of the run arrives, the heap live once a collection has run with the DOM's
// counters, the classes that retain most of it (a heap snapshot's dominator tree, as a heap viewer's summary
// gives it) and, when asked, the functions that allocated most while the run went on (the sampling heap
// profiler, objects already collected included).
import { writeFileSync } from 'node:fs';
import type { CDPSession } from '@playwright/test';

export interface HeapClass {
  name: string;
  count: number;
  /** Own bytes of every instance. */
  self: number;
  /** Bytes the instances keep alive that nothing else does (instances inside another of the class not counted twice). */
  retained: number;
}

export interface HeapState {
  /** Used heap (bytes) once a collection has run. */
  live: number;
  dom: { documents: number; nodes: number; jsEventListeners: number };
  classes: HeapClass[];
}

export interface AllocationSite {
  name: string;
  bytes: number;
}

export interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface SamplingNode {
  callFrame: CallFrame;
  selfSize: number;
  children: SamplingNode[];
}

export class HeapWatch {
  /** Used heap (bytes) at each `mark()`, in order. */
  readonly used: number[] = [];
  private pending: Promise<void> = Promise.resolve();
  private sampling = false;
  private allocations: { head: SamplingNode } | null = null;

  constructor(private readonly cdp: CDPSession) {}

  /** Reads the used heap now, without a collection; the reads queue so that they keep their order. */
  mark(): void {
    this.pending = this.pending.then(async () => {
      const { usedSize } = await this.cdp.send('Runtime.getHeapUsage');
      this.used.push(usedSize);
    });
  }

  /**
   * Samples allocations from now on: all of them, or (`survivors`) only those that outlived the young generation's
   * collections, which are what fills the old generation and brings on its collections.
   */
  async startSampling(o: { survivors?: boolean } = {}): Promise<void> {
    await this.cdp.send('HeapProfiler.enable');
    await this.cdp.send('HeapProfiler.startSampling', {
      samplingInterval: 16 * 1024,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: !o.survivors,
    });
    this.sampling = true;
  }

  /** Ends the sampling begun with `startSampling`; `allocationSites` reads what it found (`keep`: its file). */
  async stopSampling(keep?: string): Promise<void> {
    if (!this.sampling) return;
    this.sampling = false;
    const { profile } = (await this.cdp.send('HeapProfiler.stopSampling')) as { profile: { head: SamplingNode } };
    this.allocations = profile;
    if (keep) writeFileSync(keep, JSON.stringify(profile));
  }

  /** The functions that allocated most while sampling, by their own allocations; `name` names a frame. */
  allocationSites(name: (f: CallFrame) => string): { total: number; sites: AllocationSite[] } {
    const bytes = new Map<string, number>();
    let total = 0;
    const stack = this.allocations ? [this.allocations.head] : [];
    for (let n = stack.pop(); n; n = stack.pop()) {
      total += n.selfSize;
      if (n.selfSize > 0) {
        const key = n.callFrame.url || n.callFrame.functionName ? name(n.callFrame) : '(root)';
        bytes.set(key, (bytes.get(key) ?? 0) + n.selfSize);
      }
      stack.push(...n.children);
    }
    const sites = [...bytes].map(([site, b]) => ({ name: site, bytes: b })).sort((a, b) => b.bytes - a.bytes);
    return { total, sites };
  }

  /** Collects, then reads the live heap, the DOM's counters and a snapshot's classes (`keepSnapshot`: its file). */
  async state(keepSnapshot?: string): Promise<HeapState> {
    await this.pending;
    await this.cdp.send('HeapProfiler.enable');
    await this.cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await this.cdp.send('Runtime.getHeapUsage');
    const dom = (await this.cdp.send('Memory.getDOMCounters')) as HeapState['dom'];
    const parts: string[] = [];
    const onChunk = (e: { chunk: string }) => parts.push(e.chunk);
    this.cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await this.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    this.cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    const text = parts.join('');
    if (keepSnapshot) writeFileSync(keepSnapshot, text);
    return { live: usedSize, dom, classes: snapshotClasses(JSON.parse(text) as Snapshot) };
  }
}

interface Snapshot {
  snapshot: {
    meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** A node's class: an object's constructor, a DOM node's interface, else its kind in brackets. */
function classOf(type: string, name: string): string {
  if (type === 'object' || type === 'native') return name.split(' ')[0] || `(${type})`;
  if (type === 'closure') return '(closure)';
  if (type === 'string' || type === 'concatenated string' || type === 'sliced string') return '(string)';
  return `(${type})`;
}

/** Every class of the snapshot with its instances' own and retained bytes, the most retaining first. */
export function snapshotClasses(s: Snapshot): HeapClass[] {
  const { meta } = s.snapshot;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const nameAt = meta.node_fields.indexOf('name');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const edgeCountAt = meta.node_fields.indexOf('edge_count');
  const edgeTypeAt = meta.edge_fields.indexOf('type');
  const toAt = meta.edge_fields.indexOf('to_node');
  const weak = meta.edge_types[0].indexOf('weak');
  const shortcut = meta.edge_types[0].indexOf('shortcut');
  const count = s.nodes.length / nf;
  const classIds = new Map<string, number>();
  const classNames: string[] = [];
  const cls = new Int32Array(count);
  const self = new Float64Array(count);
  const firstEdge = new Int32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += s.nodes[i * nf + edgeCountAt] * ef;
    const key = classOf(meta.node_types[0][s.nodes[i * nf + typeAt]] ?? '?', s.strings[s.nodes[i * nf + nameAt]] ?? '');
    let id = classIds.get(key);
    if (id === undefined) {
      id = classNames.length;
      classIds.set(key, id);
      classNames.push(key);
    }
    cls[i] = id;
    self[i] = s.nodes[i * nf + sizeAt];
  }
  firstEdge[count] = s.edges.length;
  const followed = (e: number) => {
    const t = s.edges[e + edgeTypeAt];
    return t !== weak && t !== shortcut;
  };
  // Post-order from the root (node 0), iteratively.
  const order = new Int32Array(count).fill(-1);
  const post: number[] = [];
  const visited = new Uint8Array(count);
  const stack: number[] = [0];
  const cursor = new Int32Array(count);
  visited[0] = 1;
  cursor[0] = firstEdge[0];
  while (stack.length) {
    const n = stack[stack.length - 1];
    if (cursor[n] < firstEdge[n + 1]) {
      const e = cursor[n];
      cursor[n] += ef;
      if (!followed(e)) continue;
      const to = s.edges[e + toAt] / nf;
      if (visited[to]) continue;
      visited[to] = 1;
      cursor[to] = firstEdge[to];
      stack.push(to);
    } else {
      stack.pop();
      order[n] = post.length;
      post.push(n);
    }
  }
  // Predecessors of the reached nodes.
  const predCount = new Int32Array(count + 1);
  for (let n = 0; n < count; n++) {
    if (!visited[n]) continue;
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ef) {
      if (followed(e)) predCount[s.edges[e + toAt] / nf + 1]++;
    }
  }
  for (let i = 0; i < count; i++) predCount[i + 1] += predCount[i];
  const preds = new Int32Array(predCount[count]);
  const fill = predCount.slice(0, count);
  for (let n = 0; n < count; n++) {
    if (!visited[n]) continue;
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ef) {
      if (followed(e)) preds[fill[s.edges[e + toAt] / nf]++] = n;
    }
  }
  // Immediate dominators (Cooper, Harvey and Kennedy), by post-order numbers.
  const idom = new Int32Array(count).fill(-1);
  const root = 0;
  idom[root] = root;
  const intersect = (a: number, b: number) => {
    while (a !== b) {
      while (order[a] < order[b]) a = idom[a];
      while (order[b] < order[a]) b = idom[b];
    }
    return a;
  };
  for (let changed = true; changed; ) {
    changed = false;
    for (let k = post.length - 2; k >= 0; k--) {
      const n = post[k];
      let next = -1;
      for (let p = predCount[n]; p < predCount[n + 1]; p++) {
        const q = preds[p];
        if (idom[q] === -1) continue;
        next = next === -1 ? q : intersect(q, next);
      }
      if (next !== -1 && idom[n] !== next) {
        idom[n] = next;
        changed = true;
      }
    }
  }
  // Retained sizes: children before their dominators, which post-order gives.
  const retained = Float64Array.from(self);
  for (const n of post) if (n !== root && idom[n] >= 0) retained[idom[n]] += retained[n];
  // Per class: instances that no other instance of the class dominates.
  const out = classNames.map((name) => ({ name, count: 0, self: 0, retained: 0 }));
  const children = new Map<number, number[]>();
  for (const n of post) {
    if (n === root || idom[n] < 0) continue;
    const list = children.get(idom[n]);
    if (list) list.push(n);
    else children.set(idom[n], [n]);
  }
  const onPath = new Int32Array(classNames.length);
  const walk: [number, boolean][] = [[root, false]];
  while (walk.length) {
    const [n, leaving] = walk.pop() as [number, boolean];
    const c = cls[n];
    if (leaving) {
      onPath[c]--;
      continue;
    }
    const o = out[c];
    o.count++;
    o.self += self[n];
    if (onPath[c] === 0) o.retained += retained[n];
    onPath[c]++;
    walk.push([n, true]);
    for (const child of children.get(n) ?? []) walk.push([child, false]);
  }
  return out.filter((c) => c.name !== '(synthetic)').sort((a, b) => b.retained - a.retained);
}
