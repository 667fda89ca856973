// What every bench prints: a figure beside its goal, and the few statistics and the seeded randomness they
// share. A missed goal is printed, never thrown: timings on a shared machine are figures, not assertions.

export type Goal = { atMost: number } | { atLeast: number };

export function met(value: number, goal: Goal): boolean {
  return 'atMost' in goal ? value <= goal.atMost : value >= goal.atLeast;
}

/** One line: `label  value unit   goal ≤ n unit  met|MISSED`. */
export function figure(label: string, value: number, unit: string, goal?: Goal, digits = 2): void {
  const shown = `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
  if (!goal) {
    console.log(`  ${label.padEnd(44)} ${shown}`);
    return;
  }
  const [sign, bound] = 'atMost' in goal ? ['≤', goal.atMost] : ['≥', goal.atLeast];
  const target = `goal ${sign} ${bound}${unit ? ` ${unit}` : ''}`;
  console.log(`  ${label.padEnd(44)} ${shown.padEnd(14)} ${target.padEnd(18)} ${met(value, goal) ? 'met' : 'MISSED'}`);
}

/** The value below which `p` (0..1) of the values lie, by nearest rank. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))];
}

export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** A small seeded generator (mulberry32): the same inputs on every run and machine. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** An integer in [min, max]. */
export function between(random: () => number, min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}
