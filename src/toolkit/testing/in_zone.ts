// Runs a snippet of module code in a fresh process whose local time zone is the given one: a worker thread of
// the test runner cannot change its own zone.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../../..');

/**
 * Imports `module` (a path from the project root) as `m`, evaluates `expression` with it under `TZ=zone` and
 * gives back its value through JSON.
 */
export function inZone<T>(zone: string, module: string, expression: string): T {
  const code = `import(${JSON.stringify(join(root, module))}).then((m) => {
    process.stdout.write(JSON.stringify(${expression}));
  });`;
  const out = execFileSync(join(root, 'node_modules', '.bin', 'tsx'), ['--eval', code], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as T;
}
