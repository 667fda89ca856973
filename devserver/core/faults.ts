// Fault rules set by tests: the first matching rule shapes the next answers of a path (delay, HTTP error,
// a dropped connection, a replaced envelope); its secure, exchange and stream parts are read by the code
// that writes those replies.
import type { FastifyRequest } from 'fastify';

export interface FaultRule {
  method?: string;
  /** Exact, or a prefix when it ends in "*". */
  path: string;
  /** Uses left; absent = until removed. */
  times?: number;
  delayMs?: number;
  http?: number;
  close?: boolean;
  status?: number;
  msg?: string;
  data?: unknown;
  secure?: { dropNonce?: boolean; badTag?: boolean; plain?: boolean };
  exchange?: { code?: number; expiresIn?: number | string | null };
  stream?: {
    chunkBytes?: number;
    chunkDelayMs?: number;
    frameDelayMs?: number;
    breakAfterFrames?: number;
    noEnd?: boolean;
  };
}

const optionalNumbers = ['times', 'delayMs', 'http', 'status'] as const;
const optionalObjects = ['secure', 'exchange', 'stream'] as const;

/** The reason a posted rule is unusable, or null when it is fine. */
export function ruleProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'a rule must be an object';
  const r = value as Record<string, unknown>;
  if (typeof r.path !== 'string' || r.path === '') return 'a rule needs a path';
  if (r.method !== undefined && typeof r.method !== 'string') return 'method must be a text';
  for (const key of optionalNumbers) {
    if (r[key] !== undefined && !Number.isInteger(r[key])) return `${key} must be an integer`;
  }
  if (r.http !== undefined && ((r.http as number) < 100 || (r.http as number) > 599)) return 'http must be a status';
  if (r.times !== undefined && (r.times as number) < 1) return 'times must be at least 1';
  for (const key of optionalObjects) {
    if (r[key] !== undefined && (typeof r[key] !== 'object' || r[key] === null)) return `${key} must be an object`;
  }
  return null;
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

export class FaultRules {
  private rules: FaultRule[] = [];
  private applied = new WeakMap<FastifyRequest['raw'], FaultRule>();

  add(rules: FaultRule[]): void {
    this.rules.push(...rules.map((r) => ({ ...r })));
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  /** Finds the rule for a request (any of its paths, e.g. with and without a host prefix) and uses it up once. */
  take(req: FastifyRequest, paths: string[]): FaultRule | null {
    const rule = this.rules.find(
      (r) => (!r.method || r.method.toUpperCase() === req.method) && paths.some((p) => pathMatches(r.path, p)),
    );
    if (!rule) return null;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(this.rules.indexOf(rule), 1);
    }
    const { times: _left, ...applied } = rule;
    this.applied.set(req.raw, applied);
    return applied;
  }

  /** The rule that applies to the request being answered. */
  of(req: FastifyRequest): FaultRule | null {
    return this.applied.get(req.raw) ?? null;
  }
}

/** Replaces the parts of an envelope that a rule names. */
export function replaceEnvelope(envelope: Record<string, unknown>, rule: FaultRule): Record<string, unknown> {
  const out = { ...envelope };
  if (rule.status !== undefined) out.status = rule.status;
  if (rule.msg !== undefined) out.msg = rule.msg;
  if (rule.data !== undefined) out.data = rule.data;
  return out;
}

export function replacesEnvelope(rule: FaultRule): boolean {
  return rule.status !== undefined || rule.msg !== undefined || rule.data !== undefined;
}
