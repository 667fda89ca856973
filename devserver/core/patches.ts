// Test patches: deep merges into the data of every later reply of a path (switches, region, expiry).
export interface Patch {
  path: string;
  merge: Record<string, unknown>;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Objects merge, arrays and other values replace, null removes the key. */
export function deepMerge(base: Record<string, unknown>, merge: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(merge)) {
    if (value === null) delete out[key];
    else if (isPlainObject(value) && isPlainObject(out[key])) out[key] = deepMerge(out[key], value);
    else out[key] = value;
  }
  return out;
}

export class Patches {
  private patches: Patch[] = [];

  add(patch: Patch): void {
    this.patches.push(patch);
  }

  clear(): void {
    this.patches = [];
  }

  /** The data of a reply with every patch of its path applied, in the order they were set. */
  apply(path: string, data: unknown): unknown {
    let out = data;
    for (const p of this.patches) {
      if (p.path === path && isPlainObject(out)) out = deepMerge(out, p.merge);
    }
    return out;
  }

  has(path: string): boolean {
    return this.patches.some((p) => p.path === path);
  }
}
