import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import buildDictionaryFile from '../../devserver/testing_dictionary.ts';

// One production build with the test hooks for every worker's devserver, in a folder of this run's own: a build that another
// run writes into dist/ meanwhile cannot swap the chunks under a page being tested. The dictionary file is built first.
export default async function globalSetup(): Promise<() => void> {
  await buildDictionaryFile();
  const root = resolve(import.meta.dirname, '../..');
  const outDir = mkdtempSync(join(tmpdir(), 'e2e-dist-'));
  const r = spawnSync(
    join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    // Browser tests drive the app through its test hooks; `npm start` builds without them.
    { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_TEST_HOOKS: '1' } },
  );
  if (r.status !== 0) throw new Error('vite build failed');
  process.env.E2E_DIST = outDir;
  return () => rmSync(outDir, { recursive: true, force: true });
}
