// Builds one bench workload the way the app is built (Vite, minified, the app's target), into a single file
// that Node imports or a page runs, so both measure the code as it ships.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Rolldown } from 'vite';

const root = resolve(import.meta.dirname, '..', '..');

/**
 * The workload at `entry` (relative to the project root) as one script. As 'iife', its exports land on
 * `globalThis[globalName]`.
 */
export async function bundle(entry: string, format: 'es' | 'iife', globalName = 'benchWork'): Promise<string> {
  const result = await build({
    root,
    configFile: false,
    logLevel: 'error',
    build: {
      target: 'es2022',
      write: false,
      minify: true,
      lib: { entry: resolve(root, entry), formats: [format], name: globalName, fileName: 'work' },
      rolldownOptions: { output: { codeSplitting: false } },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((c) => c.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error(`nothing built from ${entry}`);
  return chunk.code;
}

/** The workload at `entry`, built and imported into this process. */
export async function importBundled<T>(entry: string): Promise<T> {
  const dir = await mkdtemp(join(tmpdir(), 'bench-'));
  try {
    const file = join(dir, 'work.mjs');
    await writeFile(file, await bundle(entry, 'es'));
    return (await import(pathToFileURL(file).href)) as T;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
