// What the build puts on the first screen's path: the entry chunk and everything it imports statically, in
// gzip and brotli, and the sources that weigh most in it; then each module's screens, which must stay out of
// it. Reads dist/ as built (`npm run bench` rebuilds it first when it is stale).
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { isModuleScreenSource, modules } from '../scripts/module_screens.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const sources = JSON.parse(readFileSync(join(dist, '.vite', 'chunk_sources.json'), 'utf8'));
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const gzip = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const brotli = (file) => brotliCompressSync(readFileSync(join(dist, file))).length;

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

const sum = (files, size) => files.reduce((n, f) => n + size(f), 0);
console.log(
  `first screen's static JavaScript: ${kib(sum(firstJs, gzip))} gzip, ${kib(sum(firstJs, brotli))} brotli, ` +
    `in ${firstJs.length} file(s)`,
);

// Rendered (minified, uncompressed) size by package or source folder, heaviest first.
const byGroup = new Map();
for (const file of firstJs) {
  for (const [source, size] of Object.entries(sources[file] ?? {})) {
    const group = source.replace(/^(node_modules\/(@[^/]+\/)?[^/]+|src\/[^/]+\/[^/.]+).*/, '$1');
    byGroup.set(group, (byGroup.get(group) ?? 0) + size);
  }
}
const heaviest = [...byGroup].sort((a, b) => b[1] - a[1]).slice(0, 12);
console.log(`  heaviest, minified: ${heaviest.map(([g, n]) => `${g} ${kib(n)}`).join(', ')}`);

for (const name of modules) {
  const files = Object.keys(sources).filter((f) =>
    Object.keys(sources[f]).some((s) => s.startsWith(`src/${name}/`) && isModuleScreenSource(s)),
  );
  if (files.length === 0) continue;
  const eager = files.filter((f) => firstScreen.has(f));
  const where = eager.length ? ` (ON THE FIRST SCREEN: ${eager.join(', ')})` : ', loaded when opened';
  console.log(`module ${name} screens: ${kib(sum(files, gzip))} gzip in ${files.length} chunk(s)${where}`);
}
