// The build `npm start` makes carries no test hooks and no developer pages even when the environment asks for
// them, and devserver without --hooks will not serve a build that has either.
import { type ChildProcess, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { spawnDevserver, stopDevserver } from '../../devserver/testing_spawn.ts';
import { expect, test } from './fixtures.ts';
import { route } from './login_helpers.ts';

const root = resolve(import.meta.dirname, '../..');

/** Starts devserver on `dist` without --hooks; resolves with its address, or with how it ended. */
const serve = (dist: string) => spawnDevserver({ dist });

test('the learner’s build has no test hooks nor development mode even when asked for, and devserver serves it without --hooks', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const out = mkdtempSync(join(tmpdir(), 'learner-dist-'));
  const server: { child: ChildProcess | null } = { child: null };
  try {
    // The build step of `npm start`, run by a developer whose shell still has the test builds' setting.
    const start = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts.start as string;
    const buildStep = start.split('&&')[0].trim().split(/\s+/);
    const built = spawnSync(
      buildStep[0],
      [...buildStep.slice(1), '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, VITE_TEST_HOOKS: '1', NODE_ENV: 'development' },
      },
    );
    expect(built.status).toBe(0);
    expect(JSON.parse(readFileSync(join(out, '.vite/build_flags.json'), 'utf8'))).toEqual({
      testHooks: false,
      production: true,
    });
    // The developer pages are their own chunks: a development build would carry them.
    expect(readdirSync(join(out, 'assets')).filter((f) => /_dev_page|dev_routes/.test(f))).toEqual([]);

    const { child, started } = serve(out);
    server.child = child;
    const answer = await started;
    expect(answer).toHaveProperty('url');
    const url = (answer as { url: string }).url;
    await page.goto(url);
    await expect(route(page, '/Tes Saro/login')).toBeVisible();
    expect(await page.evaluate(() => ['__host', '__net', '__app'].filter((k) => k in window))).toEqual([]);
    expect((await fetch(`${url}/__dev/log`)).status).toBe(404);
  } finally {
    // The page goes first: its analytics would otherwise meet the stopped server.
    await page.goto('about:blank');
    if (server.child) await stopDevserver(server.child);
    rmSync(out, { recursive: true, force: true });
  }
});

test('devserver without --hooks refuses the test build and says how to get a learner’s', async () => {
  const { child, started } = serve(process.env.E2E_DIST ?? 'dist');
  try {
    const answer = await started;
    expect(answer).toMatchObject({ code: 1 });
    expect((answer as { stderr: string }).stderr).toMatch(/test hooks.*npm start/s);
  } finally {
    await stopDevserver(child);
  }
});
