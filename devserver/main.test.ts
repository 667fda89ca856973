// What `npm start` runs: the build settings and devserver's own start, without the test hooks.
import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { loadEnv } from 'vite';
import { afterEach, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
let child: ChildProcess | null = null;

afterEach(() => {
  if (child?.pid !== undefined) process.kill(child.pid, 'SIGTERM');
  child = null;
});

function start(extra: string[]): Promise<string> {
  child = spawn(
    process.execPath,
    // No build to serve: a leftover dist/ of a test build would (rightly) keep it from starting without --hooks.
    [
      '--env-file=.env',
      '--import',
      'tsx',
      'devserver/main.ts',
      '--port',
      '0',
      '--db',
      ':memory:',
      '--dist',
      'devserver/.cache/no-build',
      ...extra,
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const lines = createInterface({ input: child.stdout! });
  return new Promise((resolvePromise, reject) => {
    child!.once('exit', (code) => reject(new Error(`devserver exited with ${code}`)));
    lines.once('line', (line) => {
      const url = /listening on (http:\/\/\S+)/.exec(line)?.[1];
      if (url) resolvePromise(url);
      else reject(new Error(line));
    });
  });
}

it('builds the app that `npm start` serves without the test hooks', () => {
  expect(loadEnv('production', root).VITE_TEST_HOOKS ?? '').not.toBe('1');
});

it.each([
  [[], 404],
  [['--hooks'], 200],
])('devserver started with %j answers %i on /__dev/log', async (extra, http) => {
  const url = await start(extra);
  expect((await fetch(`${url}/__dev/log`)).status).toBe(http);
  expect((await fetch(`${url}/course_domain/api/domain/v2`)).status).toBeLessThan(500);
});
