// `npm run bench`: rebuilds dist/ when it is stale, then runs every bench/*.bench.mjs and bench/*.bench.ts in
// turn; each prints its own figures.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const manifest = join(root, 'dist', '.vite', 'manifest.json');
const chunkSources = join(root, 'dist', '.vite', 'chunk_sources.json');
// Everything a build reads: sources, copied files, the page, build settings and installed versions.
const inputs = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json', 'package-lock.json', '.env'];

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((m, name) => Math.max(m, newest(join(path, name))), stat.mtimeMs);
}

// The figures are those of the build a learner gets: stale or built with the test hooks, it is built again; so is
// one without the hidden source maps that name the functions of a long frame (the chunks are the same bytes).
function stale() {
  if (!existsSync(manifest) || !existsSync(chunkSources)) return true;
  const entry = Object.values(JSON.parse(readFileSync(manifest, 'utf8'))).find((c) => c.isEntry);
  if (!entry || !existsSync(join(root, 'dist', `${entry.file}.map`))) return true;
  if (Math.max(...inputs.map((p) => newest(join(root, p)))) > statSync(manifest).mtimeMs) return true;
  const sources = Object.values(JSON.parse(readFileSync(chunkSources, 'utf8'))).flatMap(Object.keys);
  return sources.some((s) => s.endsWith('/test_hooks.tsx') || s.endsWith('/test_hooks.ts'));
}

if (stale()) {
  console.log('▶ dist/ is stale: building');
  const env = { ...process.env, BUILD_SOURCEMAP: 'hidden' };
  delete env.VITE_TEST_HOOKS;
  const r = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (r.status !== 0) process.exit(1);
}

const benches = readdirSync(join(root, 'bench'))
  .filter((f) => f.endsWith('.bench.mjs') || f.endsWith('.bench.ts'))
  .sort();

let failed = 0;
for (const file of benches) {
  console.log(`\n▶ ${file}`);
  const args = file.endsWith('.ts') ? ['--env-file=.env', '--import', 'tsx'] : [];
  const r = spawnSync(process.execPath, [...args, join('bench', file)], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`✗ ${file} failed`);
    failed += 1;
  }
}
process.exit(failed > 0 ? 1 : 0);
