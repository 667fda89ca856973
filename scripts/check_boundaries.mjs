// Import boundaries between the layers of src/. Run by `npm run lint`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { isModuleScreenSource, moduleCores, modules } from './module_screens.mjs';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');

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
    if (!target.startsWith(src + sep)) {
      // The local services stand in for the maker's: only a test may reach them, never app code or its helpers.
      if (target.startsWith(join(root, 'devserver') + sep) && !/\.test\.tsx?$/.test(file)) {
        problems.push(`${relative(root, file)}: imports ${spec} (app code never imports devserver)`);
      }
      continue;
    }
    const to = layerOf(target);
    const toParts = relative(src, target).split(sep);
    const where = `${relative(root, file)}: imports ${spec}`;
    if (from === 'app' || from === 'root') continue;
    if (modules.includes(from)) {
      if (to === from) {
        // A module's core never reaches into its own screen folders.
        const cores = moduleCores[from];
        // Its test helpers neither: only a test file itself may reach a screen.
        const isTestFile = /\.test\.tsx?$/.test(file);
        // The store assembly gathers the screens' slices, so reaching it reaches them.
        const screen = toParts.length > 2 ? !cores.includes(toParts[1]) : /^store_assembly\.tsx?$/.test(toParts[1]);
        if (cores.includes(fromParts[1]) && screen && !isTestFile) {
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

// The first screen: what src/main.tsx reaches by static imports (type-only imports vanish in the build).
// A module contributes only its entry and its core; its screens arrive with import().
const staticImportRe =
  /^\s*(?:import|export)(?!\s+type\s)\s[^'"]*?from\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]/gm;
const resolveSource = (from, spec) => {
  const base = resolve(dirname(from), spec.split('?')[0]);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {}
  }
  return null;
};
const firstScreen = new Map([[join(src, 'main.tsx'), null]]);
for (const [file] of firstScreen) {
  if (!/\.(ts|tsx)$/.test(file)) continue;
  for (const m of readFileSync(file, 'utf8').matchAll(staticImportRe)) {
    const spec = m[1] ?? m[2];
    if (!spec.startsWith('.')) continue;
    const target = resolveSource(file, spec);
    if (target && !firstScreen.has(target)) firstScreen.set(target, file);
  }
}
const isModuleScreen = (file) => isModuleScreenSource(relative(root, file).split(sep).join('/'));
for (const [file, importer] of firstScreen) {
  // Reported once, where the path first enters a module's screens.
  if (!isModuleScreen(file) || isModuleScreen(importer)) continue;
  problems.push(
    `${relative(root, importer)}: imports ${relative(root, file)} statically on the first screen's path (load a module's screens with import())`,
  );
}

if (problems.length) {
  console.error(`Import boundaries broken:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('import boundaries hold');
