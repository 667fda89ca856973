// Import boundaries between the layers of src/. Run by `npm run lint`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');
const modules = ['speaking', 'vocabulary', 'grammar'];
const moduleCores = { speaking: ['core'], vocabulary: ['core'], grammar: [] };

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|tsx)$/.test(name)) out.push(p);
  }
  return out;
}

// Which layer a file under src/ belongs to: toolkit, platform, net, services, l10n, uikit, app, assets,
// a module name, or 'root' for src/main.tsx and friends.
function layerOf(file) {
  const parts = relative(src, file).split(sep);
  return parts.length > 1 ? parts[0] : 'root';
}

const allowed = {
  toolkit: ['toolkit'],
  platform: ['toolkit', 'platform'],
  net: ['toolkit', 'platform', 'net', 'services'],
  services: ['toolkit', 'platform', 'net', 'services'],
  l10n: ['toolkit', 'platform', 'l10n'],
  uikit: ['toolkit', 'platform', 'net', 'services', 'l10n', 'uikit', 'assets'],
  assets: ['assets'],
};

const importRe =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]/gm;

const problems = [];
for (const file of walk(src)) {
  const text = readFileSync(file, 'utf8');
  const from = layerOf(file);
  const fromParts = relative(src, file).split(sep);
  const isTest = /\.test\.tsx?$/.test(file) || fromParts.includes('testing');
  for (const m of text.matchAll(importRe)) {
    const spec = m[1] ?? m[2] ?? m[3];
    if (!spec.startsWith('.')) continue;
    const target = resolve(dirname(file), spec);
    if (!target.startsWith(src + sep)) continue;
    const to = layerOf(target);
    const toParts = relative(src, target).split(sep);
    const where = `${relative(root, file)}: imports ${spec}`;
    if (from === 'app' || from === 'root') continue;
    if (modules.includes(from)) {
      if (to === from) {
        // A module's core never reaches into its own screen folders.
        const cores = moduleCores[from];
        if (cores.includes(fromParts[1]) && toParts.length > 2 && !cores.includes(toParts[1]) && !isTest) {
          problems.push(`${where} (a module's core imports one of its screens)`);
        }
        continue;
      }
      if (modules.includes(to)) {
        const entry = toParts.length === 2 && /^index(\.tsx?)?$/.test(toParts[1]);
        if (!entry) problems.push(`${where} (other modules only through their index.ts)`);
        continue;
      }
      if (to === 'app') problems.push(`${where} (a module imports the shell)`);
      continue;
    }
    const ok = allowed[from];
    if (ok && !ok.includes(to) && !(isTest && to === 'platform')) {
      problems.push(`${where} (${from} may import only ${ok.join(', ')})`);
    }
  }
}

if (problems.length) {
  console.error(`Import boundaries broken:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('import boundaries hold');
