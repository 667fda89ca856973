// Gzip size of the JavaScript the first screen loads (the entry chunk and everything it imports
// statically) and of each module chunk. Reuses dist/ when it is newer than the sources, else builds.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const manifestFile = join(dist, '.vite', 'manifest.json');
const moduleChunks = ['speaking', 'vocabulary', 'grammar'];

function newestSource(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestSource(path) : statSync(path).mtimeMs);
  }
  return newest;
}

const sourcesChanged = () =>
  Math.max(newestSource(join(root, 'src')), statSync(join(root, 'index.html')).mtimeMs) >
  statSync(manifestFile).mtimeMs;

if (!existsSync(manifestFile) || sourcesChanged()) {
  const r = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(1);
}

const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
const gzipBytes = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

// The entry and its static imports, each chunk once.
const firstScreen = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || firstScreen.has(chunk.file)) return;
  firstScreen.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);

const firstJs = [...firstScreen].filter((f) => f.endsWith('.js'));
const total = firstJs.reduce((sum, f) => sum + gzipBytes(f), 0);
console.log(`first screen JavaScript, gzip: ${kib(total)} in ${firstJs.length} file(s)`);
for (const name of moduleChunks) {
  const chunk = Object.values(manifest).find((c) => c.name === name && c.file.endsWith('.js'));
  const eager = chunk && firstScreen.has(chunk.file) ? ' (loaded by the first screen)' : '';
  if (chunk) console.log(`module ${name}, gzip: ${kib(gzipBytes(chunk.file))}${eager}`);
}
