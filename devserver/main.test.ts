// What `npm start` runs: the build settings and devserver's own start, without the test hooks.
import type { ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { loadEnv } from 'vite';
import { afterEach, expect, it } from 'vitest';
import { startDevserver, stopDevserver } from './testing_spawn.ts';

const root = resolve(import.meta.dirname, '..');
let child: ChildProcess | null = null;

afterEach(async () => {
  if (child) await stopDevserver(child);
  child = null;
});

async function start(hooks: boolean): Promise<string> {
  // No build to serve: a leftover dist/ of a test build would (rightly) keep it from starting without --hooks.
  const started = await startDevserver({ dist: 'devserver/.cache/no-build', hooks });
  child = started.child;
  return started.url;
}

it('builds the app that `npm start` serves without the test hooks', () => {
  expect(loadEnv('production', root).VITE_TEST_HOOKS ?? '').not.toBe('1');
});

it.each([
  [false, 404],
  [true, 200],
])('devserver started with hooks %s answers %i on /__dev/log', async (hooks, http) => {
  const url = await start(hooks);
  expect((await fetch(`${url}/__dev/log`)).status).toBe(http);
  expect((await fetch(`${url}/course_domain/api/domain/v2`)).status).toBeLessThan(500);
});
